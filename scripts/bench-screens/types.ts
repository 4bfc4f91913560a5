import type { Browser, Page } from '@playwright/test';

/**
 * What a screen benchmark measures: wall time of an action, the longest main-thread task, and
 * the frames in which the page changed (how many, their median and 90th percentile duration).
 */
export interface Measured {
  ms: number;
  longestTaskMs: number;
  drawingFrames: number;
  frameMedianMs: number;
  frameP90Ms: number;
}

export interface BenchContext {
  browser: Browser;
  /** The stand-in service, e.g. "http://localhost:8715". */
  serviceUrl: string;
  /** The built app, e.g. "http://localhost:4778/" (routes are "#/...") */
  appUrl: string;
  /** A new page with the test shell on and a stored session of the account; not navigated yet. */
  signedInPage(account?: 'anna' | 'ben'): Promise<Page>;
  /** Runs the action while recording long tasks and frames; `ms` runs until the action resolves. */
  measure(page: Page, action: () => Promise<void>): Promise<Measured>;
  /**
   * The same rows (markup of each) as a plain list in a fresh page, measured the same way; `pageMs`
   * is the time to the first frame that shows them, timed inside the page.
   */
  plainList(rowsHtml: string[]): Promise<Measured & { pageMs: number }>;
}

export interface ScreenCase {
  name: string;
  run(ctx: BenchContext): Promise<Record<string, number | string>>;
}
