/*
 * Lets a test act on the far end of the app's sockets: it posts commands to the service's /__test
 * routes, which then push to or disconnect the page, and it reads back the log of what the page
 * connected and sent. Events and signals address a client by number, drops and socket counts by
 * uuid, so anna carries both. Call socketReady before pushing anything, since it waits until the
 * page is connected.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { serviceUrl, type LoggedRequest } from './support';

// The stand-in's realtime controls: pushed events, change signals, dropped sockets, chat echoes.

export const anna = {
  id: 101,
  uuid: '5f0c8a1e-3b7d-4c2a-9e61-0000000a0101',
  chat: 'chat-5f0c8a1e-0101',
};
export const tom = { uuid: '7a1d0c2e-1111-4a8b-9c00-000000000011', name: 'Tom Trainer' };

/**
 * Calls go out from the test process and not from the page, so routes blocked in the page do not
 * affect them. No state is kept here; the service holds it.
 */
export class Realtime {
  constructor(private readonly request: APIRequestContext) {}

  async event(clientId: number, event: { type: number; content?: string; meta?: object; userId?: string; id?: number }) {
    const answer = await this.request.post(`${serviceUrl}/__test/event`, { data: { clientId, event } });
    return (await answer.json()) as { event: { id: number }; sent: number };
  }

  async signal(clientId: number, target: string, action = 'update') {
    return (await this.request.post(`${serviceUrl}/__test/signal`, { data: { clientId, target, action } })).json();
  }

  async drop(userId: string) {
    return (await this.request.post(`${serviceUrl}/__test/drop`, { data: { userId } })).json();
  }

  async wsLog(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${serviceUrl}/__test/requests?service=ws`)).json();
  }

  /** The actions the app sent over its sockets, in order. */
  async sentActions(): Promise<Array<Record<string, unknown>>> {
    return (await this.wsLog()).filter((e) => e.method === 'MESSAGE').map((e) => e.body as Record<string, unknown>);
  }

  /**
   * Counts every logged connection, closed ones included, while openSockets counts those open now:
   * after one drop and one reconnect they give 2 and 1.
   */
  async connects(userId: string): Promise<number> {
    return (await this.wsLog()).filter((e) => e.method === 'CONNECT' && e.query.userId === userId).length;
  }

  async openSockets(userId: string): Promise<number> {
    const all = await (await this.request.get(`${serviceUrl}/__test/sockets`)).json();
    return all[userId]?.open ?? 0;
  }
}

/** Waits until the app's socket is open and it has asked for its unseen list. */
export async function socketReady(page: Page, realtime: Realtime, userId: string): Promise<void> {
  // Up to 100 tries with pauses of 100 ms, so at least ten seconds pass before it gives up and
  // throws.
  for (let i = 0; i < 100; i++) {
    const actions = await realtime.sentActions();
    if ((await realtime.openSockets(userId)) === 1 && actions.some((a) => a.action === 'getUnseenEvents')) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the socket did not open');
}

/** Today as the app's local day "YYYY-MM-DD". */
export function localDay(): string {
  const d = new Date();
  // getMonth counts from 0, so January becomes 0 + 1 and is padded to '01'. The local getters
  // matter: toISOString would give the UTC day, which can differ around midnight.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
