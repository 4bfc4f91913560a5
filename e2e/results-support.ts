import type { Page } from '@playwright/test';
import { expect, prepare, shownPage, type Service } from './support';

// Workouts with results, their days and the clients of other sites.

export const workouts = { strength: 7101, program: 7102, pseudo: 7103 } as const;
export const moves = { bench: 8101, squat: 8102, lunges: 8103, mobility: 8104 } as const;

export const siteClients = {
  lisa: { email: 'lisa@kinevora.test', password: 'demo-pass-11', id: 111 },
  george: { email: 'george@kinevora.test', password: 'demo-pass-12', id: 112 },
  uma: { email: 'uma@kinevora.test', password: 'demo-pass-13', id: 113 },
} as const;

/** The stand-in's day `days` from today ("YYYY-MM-DD", UTC), as its seed reckons it. */
export function seedDay(days = 0): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

export async function openSummary(page: Page, service: Service, account: { email: string; password: string }, workout: number = workouts.strength, day = seedDay()) {
  await prepare(page, await service.session(account));
  await page.goto(`#/exercise/${workout}/${day}/summary`);
  await expect(shownPage(page)).toHaveAttribute('data-page', 'ExerciseSummary');
  await expect(page.locator('[data-test="summary-header"]')).toBeVisible();
}
