// The code names icons in their Font Awesome Pro form ("fal fa-times"). The free font that ships
// with the UI kit draws only solid and brand glyphs, and lacks some Pro names: light, regular and
// thin styles are drawn solid, and Pro-only names take the nearest free glyph.

import { loadOnce } from './loadOnce';

/** Pro-only names and the free glyph drawn in their place. */
export const iconRenames: Readonly<Record<string, string>> = {
  'fa-ellipsis-h-alt': 'fa-ellipsis',
  'fa-comment-alt-lines': 'fa-comment-dots',
};

const styled = /^(fal|far|fat|fad|fas|fab|fa-light|fa-regular|fa-thin|fa-solid|fa-brands)\s+(fa-[\w-]+)(.*)$/;
const drawnSolid = new Set(['fal', 'far', 'fat', 'fad', 'fas', 'fa-light', 'fa-regular', 'fa-thin', 'fa-solid']);

/** The UI kit's icon mapping: the free class names that draw an icon of the code. */
export function mapIcon(name: string): { icon: string } | undefined {
  const match = styled.exec(name);
  if (!match) return undefined;
  const [, style, glyph, rest] = match;
  const free = iconRenames[glyph] ?? glyph;
  const freeStyle = drawnSolid.has(style) ? 'fas' : 'fab';
  return { icon: `${freeStyle} ${free}${rest}` };
}

/**
 * Loads the icon font's style sheet (once). It holds a rule for every glyph of the font, which the
 * sign-in page, with its one icon, does without until it is drawn; signed-in screens wait for it
 * (src/store/signedInModules).
 */
export const loadIconFont: () => Promise<void> = loadOnce(() => import('@quasar/extras/fontawesome-v7/fontawesome-v7.css').then(() => undefined));
