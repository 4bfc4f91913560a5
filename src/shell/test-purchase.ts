// The test shell's shop: it knows every registered product (as `control.product` describes it),
// answers refreshes at once, and keeps an order open until a browser test approves, fails or
// cancels it through `window.__shellTest.purchase`.

import { purchaseCancelled, storeError } from 'src/shell/purchase';
import type { PurchaseHandlers, PurchaseStore, PurchaseTestControl, StorePurchase } from 'src/shell/types';

const notAnswering = 'The store did not answer';

export function createTestPurchaseStore(): { store: PurchaseStore; control: PurchaseTestControl } {
  // Handlers are kept by identity, so adding the same object twice leaves one entry, and
  // `control.handlerSets` follows the size of this set.
  const handlerSets = new Set<Partial<PurchaseHandlers>>();
  const held: StorePurchase[] = [];
  // Product id to state: 'registered' until an answered refresh makes it 'valid', 'approved' once
  // a purchase is approved, and 'valid' again after `finish`.
  const states = new Map<string, string>();
  let open: { productId: string; resolve: () => void; reject: (e: unknown) => void } | null = null;
  let transactions = 0;

  // Loops over a copy, because a handler may add or remove handler sets while it runs and a live
  // Set would also visit the ones just added.
  const each = (fn: (h: Partial<PurchaseHandlers>) => void) => {
    for (const h of [...handlerSets]) fn(h);
  };
  // The number is taken when the purchase is made, not when it is delivered: if `holdApproval`
  // comes first and an order is approved before the next refresh, the held purchase is test-1 and
  // the order's is test-2.
  const purchaseOf = (productId: string): StorePurchase => ({
    productId,
    type: 'consumable',
    state: 'approved',
    transactionId: `test-${++transactions}`,
  });
  const approve = (purchase: StorePurchase) => {
    states.set(purchase.productId, 'approved');
    each((h) => h.approved?.(purchase));
  };
  // Clears the slot before the caller settles the order, so a second `approve`, `fail` or `cancel`
  // finds null and does nothing.
  const closeOpen = () => {
    const current = open;
    open = null;
    return current;
  };

  const control: PurchaseTestControl = {
    product: { title: 'Online coaching plan', description: 'One month of coaching by a trainer.', price: '€29.99' },
    answering: true,
    approve() {
      const order = closeOpen();
      if (!order) return;
      // This calls the outer `approve`, not this method. The `approved` handlers run before the
      // order's promise resolves, so code awaiting `order` continues after they have seen the
      // purchase.
      approve(purchaseOf(order.productId));
      order.resolve();
    },
    fail(code, message) {
      closeOpen()?.reject(storeError(code, message));
    },
    cancel() {
      closeOpen()?.reject(storeError(purchaseCancelled, 'The order was cancelled'));
    },
    holdApproval(productId) {
      held.push(purchaseOf(productId));
    },
    storeError(code, message) {
      each((h) => h.storeError?.(storeError(code, message)));
    },
    productError(code, message) {
      each((h) => h.productError?.(storeError(code, message)));
    },
    registered: [],
    orders: [],
    finished: [],
    refreshes: 0,
    handlerSets: 0,
  };

  const store: PurchaseStore = {
    available: true,
    registerConsumable(productId) {
      if (control.registered.includes(productId)) return;
      control.registered.push(productId);
      states.set(productId, 'registered');
    },
    addHandlers(handlers) {
      handlerSets.add(handlers);
      control.handlerSets = handlerSets.size;
      return () => {
        handlerSets.delete(handlers);
        control.handlerSets = handlerSets.size;
      };
    },
    async refresh() {
      control.refreshes++;
      // The call is counted even when it rejects, and held purchases stay in `held` for the next
      // answered refresh.
      if (!control.answering) throw storeError('timeout', notAnswering);
      for (const id of control.registered) {
        // Only 'registered' moves on; an 'approved' product keeps its state through a refresh
        // until it is finished.
        if (states.get(id) === 'registered') states.set(id, 'valid');
        const product = store.product(id);
        if (product) each((h) => h.productUpdated?.(product));
      }
      // Runs after the product updates, so handlers hear of the products before the purchases.
      // `splice(0)` empties the list first, which delivers a held purchase once.
      for (const purchase of held.splice(0)) approve(purchase);
    },
    product(productId) {
      // A registered product stays null until a refresh has been answered, so an order placed
      // before that is refused as unknown.
      if (!control.product || !control.registered.includes(productId) || states.get(productId) === 'registered') return null;
      return { ...control.product, id: productId, type: 'consumable', state: states.get(productId) ?? 'valid' };
    },
    order(productId) {
      control.orders.push(productId);
      if (!control.answering) return Promise.reject(storeError('timeout', notAnswering));
      if (!store.product(productId)) return Promise.reject(storeError('unknown', 'The product is not known to the store'));
      // Comes after both refusals, so a refused order leaves the open one waiting; only an
      // accepted order replaces it.
      closeOpen()?.reject(storeError(purchaseCancelled, 'The order was replaced'));
      return new Promise<void>((resolve, reject) => {
        open = { productId, resolve, reject };
      });
    },
    async finish(purchase) {
      control.finished.push(purchase.productId);
      states.set(purchase.productId, 'valid');
    },
  };

  return { store, control };
}
