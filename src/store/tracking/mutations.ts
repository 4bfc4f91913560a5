import type { MutationTree } from 'vuex';
import type { TrackingItemRecord, TrackingPointRecord } from 'src/types';
import { sameId } from 'src/lib/timeline';
import type { TrackingState } from './state';

const mutations: MutationTree<TrackingState> = {
  setItems(state, { items }: { items: TrackingItemRecord[] }) {
    state.items = Array.isArray(items) ? items : [];
  },
  /** Replaces a held point of a held item; a point or item that is not held changes nothing. */
  setPoint(state, point: TrackingPointRecord) {
    const item = point && state.items?.find((i) => sameId(i.id, point.itemId));
    const points = item?.points;
    if (!Array.isArray(points)) return;
    const i = points.findIndex((p) => sameId(p.id, point.id));
    if (i >= 0) points.splice(i, 1, point);
  },
  /** The held item takes the answer's goal and chart type, nothing else. */
  setItem(state, record: TrackingItemRecord) {
    const item = record && state.items?.find((i) => sameId(i.id, record.id));
    if (!item) return;
    item.goal = record.goal;
    item.chartType = record.chartType;
  },
  clear(state) {
    state.items = null;
  },
};

export default mutations;
