/*
 * Reads and writes tracking data over HTTP and commits the service's answers to this module.
 * Loading and adding a point reject before any request when no vm is given; updating an item has
 * no such test. A commit follows its request, so a request that throws leaves the state unchanged.
 */
import type { ActionTree } from 'vuex';
import type { TrackingItemRecord, TrackingPointRecord } from 'src/types';
import { segment } from 'src/lib/paths';
import { api, failure, http } from 'src/services/http';
import type { RootState } from '../types';
import type { TrackingState } from './state';

const noVm = 'No vm given.';

const actions: ActionTree<TrackingState, RootState> = {
  async load({ commit }, { vm, id, range }: { vm?: unknown; id?: number | string; range?: unknown } = {}) {
    if (!vm) throw failure(noVm);
    const params = { assignee: id, type: 'client', onlyEnabled: true, withPoints: true, range };
    const answer = (await http.get<{ items: TrackingItemRecord[] }>(api('/tracking/items'), { params })).data;
    commit('setItems', { items: answer?.items });
  },

  async addPoint({ commit }, { vm, id, date, value }: { vm?: unknown; id?: number | string; date?: string; value?: string | number | null } = {}) {
    if (!vm) throw failure(noVm);
    const answer = (await http.put<TrackingPointRecord>(api(`/tracking/points/${segment(id)}`), { date, value })).data;
    commit('setPoint', answer);
    // The timeline holds its own copy of the point's value. Without root: true the name would be
    // looked up inside the tracking namespace. The value is the one sent, not the one answered.
    commit('timeline/updateTrackingPoint', { pointId: id, value }, { root: true });
    return answer;
  },

  async updateItem({ commit }, { data }: { data: { itemId: number | string; client: number | string; goal?: unknown; chartType?: string }; vm?: unknown }) {
    // The whole data object is the request body, item id included.
    const answer = (await http.put<TrackingItemRecord>(api(`/tracking/items/${segment(data?.itemId)}`), data)).data;
    commit('setItem', answer);
  },
};

export default actions;
