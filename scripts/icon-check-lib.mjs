// Pure parts of the icon check: the icon names written in the sources, the glyphs that the shipped
// icon CSS defines, and which of the used names would draw nothing.

const styles = '(?:fal|far|fat|fad|fas|fab|fa-light|fa-regular|fa-thin|fa-solid|fa-brands)';
const iconPattern = new RegExp(`${styles}\\s+fa-[a-z0-9-]+(?:\\s+fa-[a-z0-9-]+)*`, 'g');

/** Every icon name ("fal fa-times", "fal fa-plus fa-xs") written in a source text. */
export function findIconNames(source) {
  return [...new Set(source.match(iconPattern) ?? [])];
}

/** Map from glyph class ("fa-times") to its code point, from the icon CSS. */
export function glyphCodes(css) {
  const codes = new Map();
  const rule = /([^{}]+)\{\s*--fa:\s*"([^"]+)"\s*;?\s*\}/g;
  for (const [, selectors, code] of css.matchAll(rule)) {
    for (const selector of selectors.split(',')) {
      const name = /^\s*\.(fa-[a-z0-9-]+)\s*$/.exec(selector);
      if (name) codes.set(name[1], code);
    }
  }
  return codes;
}

function camel(glyph) {
  return glyph
    .replace(/^fa-/, '')
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/**
 * The code points each free style draws: `iconList` names the shipped icons as style plus camel
 * name ("fasEllipsis", "fabYoutube"); every alias class with the same code point draws too.
 */
export function drawnCodes(codes, iconList) {
  const listed = new Set(iconList);
  const drawn = { fas: new Set(), far: new Set(), fab: new Set() };
  for (const [glyph, code] of codes) {
    for (const style of Object.keys(drawn)) if (listed.has(style + camel(glyph))) drawn[style].add(code);
  }
  return drawn;
}

/**
 * The used names that draw nothing: after the app's mapping, the style must be a free style and
 * the glyph class must have a code point that this style's font holds.
 */
export function iconsWithoutGlyph(used, mapIcon, codes, drawn) {
  const missing = [];
  for (const { name, from } of used) {
    const mapped = mapIcon(name)?.icon ?? name;
    const [style, glyph] = mapped.split(/\s+/);
    const code = codes.get(glyph);
    if (!code || !drawn[style]?.has(code)) missing.push({ name, mapped, from });
  }
  return missing;
}
