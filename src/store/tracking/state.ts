/*
 * Holds the tracking items and makes the module's empty starting state.
 */
import type { TrackingItemRecord } from 'src/types';

export interface TrackingState {
  /** null until loaded */
  items: TrackingItemRecord[] | null;
}

export default function state(): TrackingState {
  return { items: null };
}
