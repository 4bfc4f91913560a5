import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';

/** The accessibility check of a screen's own part: the frame's header and tabs are checked with the frame. */
export function screenAccessible(page: Page, exclude: string[] = []): Promise<void> {
  return expectAccessible(page, {
    exclude: ['.q-header', '.q-footer', ...exclude],
    except: [{ rule: 'meta-viewport', reason: 'the app runs in a phone web view whose page zoom is fixed by the frame' }],
  });
}
