/*
 * Pins down the test shell's purchase store, whose control object plays the shop, and the store
 * used where no shop exists. Products are registered first and become known through a refresh;
 * orders then stay open until the control ends them. Results come back both through the order's
 * promise and through the added handlers, so the tests watch both.
 */
import { describe, expect, it, vi } from 'vitest';
import { noPurchaseStore, purchaseCancelled } from 'src/shell/purchase';
import { createTestPurchaseStore } from 'src/shell/test-purchase';
import { createTestShell } from 'src/shell/test-shell';

/**
 * Registers "plan" but does not refresh, so each test decides whether the shop knows the product
 * yet.
 */
function setUp() {
  const { store, control } = createTestPurchaseStore();
  const handlers = { storeError: vi.fn(), productError: vi.fn(), productUpdated: vi.fn(), approved: vi.fn() };
  const remove = store.addHandlers(handlers);
  store.registerConsumable('plan');
  return { store, control, handlers, remove };
}

describe('test shell purchase store', () => {
  it('knows a registered product only after a refresh has answered', async () => {
    const { store, control, handlers } = setUp();
    expect(store.product('plan')).toBeNull();
    await store.refresh();
    expect(store.product('plan')).toMatchObject({ id: 'plan', type: 'consumable', price: '€29.99' });
    expect(handlers.productUpdated).toHaveBeenCalledWith(expect.objectContaining({ id: 'plan' }));
    expect(store.product('other')).toBeNull();

    // With the shop silent, refresh rejects instead of hanging, and the failed attempt still
    // counts, hence 2.
    control.answering = false;
    await expect(store.refresh()).rejects.toMatchObject({ code: 'timeout' });
    expect(control.refreshes).toBe(2);
  });

  // Columns: name, how the control ends the order, the expected rejection (null means the order
  // resolves) and the number of approved calls.
  it.each([
    ['approve', (c: ReturnType<typeof setUp>['control']) => c.approve(), null, 1],
    ['fail', (c: ReturnType<typeof setUp>['control']) => c.fail(6, 'Payment declined'), { code: 6, message: 'Payment declined' }, 0],
    ['cancel', (c: ReturnType<typeof setUp>['control']) => c.cancel(), { code: purchaseCancelled }, 0],
  ])('an order the test ends with %s', async (_name, end, rejection, approvals) => {
    const { store, control, handlers } = setUp();
    await store.refresh();
    // Not awaited here: the order settles only after `end` has run, so awaiting it now would block
    // the test.
    const order = store.order('plan');
    expect(control.orders).toEqual(['plan']);
    end(control);
    if (rejection) await expect(order).rejects.toMatchObject(rejection);
    else await expect(order).resolves.toBeUndefined();
    expect(handlers.approved).toHaveBeenCalledTimes(approvals);
  });

  it('delivers a held approval on the next refresh and stops calling removed handlers', async () => {
    const { store, control, handlers, remove } = setUp();
    // Held before the refresh, because it is the refresh that hands the approval to the handlers.
    control.holdApproval('plan');
    await store.refresh();
    const purchase = handlers.approved.mock.calls[0][0];
    expect(purchase).toMatchObject({ productId: 'plan', type: 'consumable', state: 'approved' });
    await store.finish(purchase);
    expect(control.finished).toEqual(['plan']);

    expect(control.handlerSets).toBe(1);
    remove();
    expect(control.handlerSets).toBe(0);
    control.storeError(1, 'x');
    control.holdApproval('plan');
    await store.refresh();
    expect(handlers.storeError).not.toHaveBeenCalled();
    // Still the one call from before `remove`, although a second approval was held and refreshed.
    expect(handlers.approved).toHaveBeenCalledTimes(1);
  });

  it('rejects an order of a product the shop does not know', async () => {
    const { store } = setUp();
    // "plan" is registered, but without a refresh the shop does not know it yet.
    await expect(store.order('plan')).rejects.toMatchObject({ code: 'unknown' });
  });

  it('plays an iPhone when asked', () => {
    expect(createTestShell(window, { platform: 'ios' }).platform).toEqual({ isNative: true, isIos: true, isAndroid: false, isDesktop: false });
    // Clears the window property so that it does not carry over into later tests.
    delete window.__shellTest;
  });
});

describe('purchase store without a shop', () => {
  it('reports "not available" for every call that needs the shop', async () => {
    expect(noPurchaseStore.available).toBe(false);
    expect(noPurchaseStore.product('plan')).toBeNull();
    for (const call of [noPurchaseStore.refresh(), noPurchaseStore.order('plan')]) {
      await expect(call).rejects.toMatchObject({ message: expect.stringContaining('not available') });
    }
  });
});
