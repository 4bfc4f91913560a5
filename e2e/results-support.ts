import type { Page } from '@playwright/test';
import { expect, prepare, shownPage, type Service } from './support';

// Workouts with results, their days, the clients of other sites, and what Chart.js drew.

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

export interface DrawnChart {
  datasets: Array<{ label: string; data: Array<{ x: number; y: number }>; yAxisID: string; borderColor: string; borderDash: number[] }>;
  dayFormat: string;
  tickLabels: string[];
  titleShown: boolean;
  yTitleShown: boolean;
  y1: { display: boolean; title: string } | null;
  /** 24 May written by the chart's own date adapter in the axis's day format, and as "%B" and "%A" */
  may24: { day: string; month: string; weekday: string };
}

/**
 * What Chart.js drew into the canvas, read from its own instance: the chart library's module is
 * imported again (the same instance the app runs) and asked for the chart of the canvas.
 */
export async function drawnChart(page: Page, canvas = '#reps-chart'): Promise<DrawnChart> {
  let drawn: DrawnChart | null = null;
  await expect
    .poll(async () => {
      drawn = await page.evaluate(async (selector) => {
        const element = document.querySelector(selector);
        if (!element) return null;
        const scripts = performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((n) => /\/assets\/library-[^/]*\.js$/.test(n));
        for (const url of scripts) {
          const mod = (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
          for (const value of Object.values(mod)) {
            const lib = value as { getChart?: (c: Element) => unknown };
            if (typeof value !== 'function' || typeof lib.getChart !== 'function') continue;
            // eslint-disable-next-line @typescript-eslint/no-explicit-any
            const chart = lib.getChart(element) as any;
            if (!chart) return null;
            const x = chart.scales.x;
            const may = Date.UTC(2026, 4, 24);
            const dayFormat = chart.options.scales.x.time.displayFormats.day as string;
            const y1 = chart.options.scales.y1;
            return {
              // eslint-disable-next-line @typescript-eslint/no-explicit-any
              datasets: chart.data.datasets.map((d: any) => ({ label: d.label, data: d.data, yAxisID: d.yAxisID, borderColor: d.borderColor, borderDash: d.borderDash })),
              dayFormat,
              // eslint-disable-next-line @typescript-eslint/no-explicit-any
              tickLabels: x.ticks.map((t: any) => String(t.label)),
              titleShown: chart.options.plugins.title.display === true,
              yTitleShown: chart.options.scales.y.title.display === true,
              y1: y1 ? { display: y1.display !== false, title: String(y1.title?.text ?? '') } : null,
              may24: { day: x._adapter.format(may, dayFormat), month: x._adapter.format(may, '%B'), weekday: x._adapter.format(may, '%A') },
            };
          }
        }
        return null;
      }, canvas);
      return drawn !== null;
    })
    .toBe(true);
  return drawn!;
}
