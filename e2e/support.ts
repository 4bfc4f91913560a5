import { test as base, expect, type Page, type Locator, type APIRequestContext } from '@playwright/test';

// Helpers shared by the browser tests: the stand-in's control surface and a stored session.

export const serviceUrl = `http://localhost:${process.env.DEV_SERVICE_PORT ?? 8110}`;
export const siteApi = `${serviceUrl}/site/api`;

export const accounts = {
  anna: { email: 'anna@kinevora.test', password: 'demo-pass-1', id: 101 },
  ben: { email: 'ben@kinevora.test', password: 'demo-pass-2', id: 102 },
} as const;

export interface LoggedRequest {
  kind: 'http' | 'ws';
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string | null;
}

export class Service {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${serviceUrl}/__test/reset`)).ok()).toBe(true);
  }

  async requests(service?: string): Promise<LoggedRequest[]> {
    const query = service ? `?service=${service}` : '';
    return (await this.request.get(`${serviceUrl}/__test/requests${query}`)).json();
  }

  async site(method: string, path: string): Promise<LoggedRequest[]> {
    return (await this.requests('site')).filter((r) => r.method === method && r.path === `/site/api${path}`);
  }

  /** Fails a request once; `message: null` answers without a message of the service's (a gateway's page). */
  async fail(rule: { method?: string; path: string; status?: number; message?: string | null }): Promise<void> {
    await this.request.post(`${serviceUrl}/__test/fail`, { data: rule });
  }

  /** Holds back the next answer of an endpoint, as a slow connection would. */
  async delay(rule: { method?: string; path: string; delayMs: number }): Promise<void> {
    expect((await this.request.post(`${serviceUrl}/__test/delay`, { data: rule })).ok()).toBe(true);
  }

  async push(userId: string, message: unknown): Promise<void> {
    await this.request.post(`${serviceUrl}/__test/push`, { data: { userId, message } });
  }

  /** Changes fields of a client's entry (by its model's id), as the trainer's edit would. */
  async editEntry(clientId: number, id: number, model: Record<string, unknown>): Promise<void> {
    expect((await this.request.post(`${serviceUrl}/__test/entry`, { data: { clientId, id, model } })).ok()).toBe(true);
  }

  async sockets(): Promise<Record<string, { open: number; heartBeats: number }>> {
    return (await this.request.get(`${serviceUrl}/__test/sockets`)).json();
  }

  /** Signs in against the site directly and gives what the app would have stored. */
  async session(account: { email: string; password: string }) {
    const site = await (await this.request.post(`${serviceUrl}/hub/v1/user/login`, { data: { email: account.email } })).json();
    const login = await (
      await this.request.post(`${site.api}/auth/login`, {
        data: { username: account.email, password: account.password, firebase: null, app: 'ulvi-7.4.49' },
      })
    ).json();
    return { site, login };
  }

  /** Signs in like `session`, with the client's own record naming `language`, as the trainer's site would set it. */
  async sessionIn(account: { email: string; password: string; id: number }, language: string) {
    const session = await this.session(account);
    const saved = await this.request.put(`${session.site.api}/clients/${account.id}`, {
      data: { language },
      headers: { Authorization: `Bearer ${session.login.token}` },
    });
    if (!saved.ok()) throw new Error(`the client's language was not saved: ${saved.status()}`);
    return session;
  }
}

/** Makes the page start with the test shell, and optionally with a stored session. */
export async function prepare(page: Page, session?: { site: object & { api?: string }; login: { token: string; ftk: string; ftk2: string } }) {
  await page.addInitScript((stored) => {
    (window as unknown as { __kinevoraTestShell: boolean }).__kinevoraTestShell = true;
    if (stored && !sessionStorage.getItem('prepared')) {
      sessionStorage.setItem('prepared', '1');
      localStorage.setItem('secure:token', stored.login.token);
      localStorage.setItem('secure:ftk', stored.login.ftk);
      localStorage.setItem('secure:ftk2', stored.login.ftk2);
      localStorage.setItem('site', JSON.stringify(stored.site));
      localStorage.setItem('api', stored.site.api ?? '');
    }
  }, session ?? null);
}

/**
 * Stops the page's clock (installed by `page.clock.install`) a moment ahead of its own time; a
 * busy machine may pass that moment first, then it tries again.
 */
export async function freezeClock(page: Page) {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
      return;
    } catch (e) {
      if (attempt === 5 || !String(e).includes('to the past')) throw e;
    }
  }
}

/**
 * Waits until the open dialog has finished scaling in: the client sees it at its size, and taps
 * reach it (while it animates, boxes and hits are read from a card that is still growing).
 */
export async function dialogSettled(page: Page) {
  await expect(page.locator('.q-dialog__inner')).not.toHaveClass(/enter-active|--animating/);
}

/** The name of the page shown (each page marks its root with data-page). */
export function shownPage(page: Page) {
  return page.locator('[data-page]').first();
}

export const test = base.extend<{ service: Service }>({
  service: async ({ request }, use) => {
    const service = new Service(request);
    await service.reset();
    await use(service);
  },
});

export { expect };

/** A horizontal mouse swipe across the middle of a box, towards the given side. */
export async function swipe(page: Page, area: Locator, towards: 'left' | 'right') {
  const box = (await area.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 150);
  const [from, to] = towards === 'left' ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 20];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 3 });
  await page.mouse.move(to, y, { steps: 3 });
  await page.mouse.up();
}
