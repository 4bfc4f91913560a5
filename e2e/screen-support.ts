import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './a11y';

/** The accessibility check of a screen's own part: the frame's header and tabs are checked with the frame. */
export function screenAccessible(page: Page, exclude: string[] = []): Promise<void> {
  return expectAccessible(page, {
    exclude: ['.q-header', '.q-footer', ...exclude],
    except: [{ rule: 'meta-viewport', reason: 'the app runs in a phone web view whose page zoom is fixed by the frame' }],
  });
}

export interface WordBox {
  word: string;
  left: number;
  /** the word is drawn on more than one line */
  broken: boolean;
}

/** The words of an element's text in the order they are written, where each is drawn. */
export function drawnWords(target: Locator): Promise<{ words: WordBox[]; lines: number }> {
  return target.evaluate((el) => {
    const words: { word: string; left: number; broken: boolean }[] = [];
    const tops = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (const m of node.data.matchAll(/\S+/g)) {
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const rows = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top));
        for (const top of rows) tops.add(top);
        words.push({ word: m[0], left: range.getBoundingClientRect().left, broken: Math.max(...rows) - Math.min(...rows) > 4 });
      }
    }
    // Tops within a few pixels are one line (scripts and weights sit a little apart).
    const sorted = [...tops].sort((a, b) => a - b);
    const lines = sorted.filter((top, i) => i === 0 || top - sorted[i - 1] > 4).length;
    return { words, lines };
  });
}
