// The in-app purchase store where no shop can be reached (a plain browser, and the phone app
// until a store plugin is part of the shell): every call that needs the shop says so.

import type { PurchaseStore, StoreError } from 'src/shell/types';

/** The code of an order the user cancelled in the shop's own sheet. */
export const purchaseCancelled = 'cancelled';

export const purchasesUnavailable = 'Purchases are not available here';

/** A shop failure: an Error (so `errorText` reads its message) with the shop's code. */
export function storeError(code: StoreError['code'], message: string): Error & StoreError {
  return Object.assign(new Error(message), { code });
}

export function isStoreError(e: unknown): e is StoreError {
  return typeof e === 'object' && e !== null && 'code' in e && typeof (e as StoreError).message === 'string';
}

const unavailable = () => Promise.reject(storeError('unavailable', purchasesUnavailable));

export const noPurchaseStore: PurchaseStore = {
  available: false,
  registerConsumable() {},
  addHandlers: () => () => {},
  refresh: unavailable,
  product: () => null,
  order: unavailable,
  finish: unavailable,
};
