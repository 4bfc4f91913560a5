import type { Page } from '@playwright/test';
import { expect, prepare, shownPage, accounts, serviceUrl, siteApi, type Service } from './support';

// The files page as the browser tests open it: signed in as Anna, with own files stored first.

export type Session = Awaited<ReturnType<Service['session']>>;

export const mediaBase = `${serviceUrl}/media/`;

export const ownShared = { name: 'Own plan', description: 'Read me', folder: 2, type: 'document', mime: 'application/pdf', basename: 'own.pdf', url: `${mediaBase}c/x/own.pdf` };

export async function openFiles(page: Page, service: Service, before?: (session: Session) => Promise<void>) {
  const session = await service.session(accounts.anna);
  await before?.(session);
  await prepare(page, session);
  await page.goto('#/files');
  await expect(shownPage(page)).toHaveAttribute('data-page', 'Files');
  return session;
}

/** Files of the client's own, stored on the service before the page opens. */
export function ownFiles(page: Page, files: Array<Record<string, unknown>>) {
  return async (session: Session) => {
    for (const file of files) {
      const answer = await page.request.post(`${siteApi}/files`, { data: file, headers: { Authorization: `Bearer ${session.login.token}` } });
      expect(answer.ok()).toBe(true);
    }
  };
}
