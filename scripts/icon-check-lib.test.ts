/*
 * Runs the icon check on a few CSS rules and a short icon list instead of the shipped font, but
 * with the app's real icon mapping. Names pass through the same steps as in the script: class to
 * code point, code point to the styles that draw it, then the lookup of each used name. A change
 * to the mapping can therefore fail these cases.
 */
import { describe, expect, it } from 'vitest';
import { mapIcon } from 'src/lib/icons';
// @ts-expect-error: a plain JavaScript module of the scripts folder, without type declarations
import { drawnCodes, findIconNames, glyphCodes, iconsWithoutGlyph } from './icon-check-lib.mjs';

// A few rules as the shipped CSS writes them: aliases share a rule, brands sit beside solids.
const css = `
.fa-ellipsis, .fa-ellipsis-h { --fa: "\\f141"; }
.fa-comment-dots,
.fa-commenting { --fa: "\\f4ad"; }
.fa-xmark, .fa-times { --fa: "\\f00d"; }
.fa-youtube { --fa: "\\f167"; }
.fa-spin { animation-name: fa-spin; }
`;
/**
 * Lists only one name per glyph: fasXmark also covers fa-times, because both classes share a rule
 * and so a code point.
 */
const iconList = ['fasEllipsis', 'fasCommentDots', 'fasXmark', 'farXmark', 'fabYoutube'];

/**
 * Returns the names as written in the source, not as mapped, so a case can compare with its own
 * input.
 */
function missing(names: string[]): string[] {
  const codes = glyphCodes(css);
  const used = names.map((name) => ({ name, from: 'src/X.vue' }));
  return iconsWithoutGlyph(used, mapIcon, codes, drawnCodes(codes, iconList)).map((m: { name: string }) => m.name);
}

describe('icon check', () => {
  it('finds icon names with their modifiers, once each', () => {
    // The lone fa-spin has no style class before it and is not an icon name; fal fa-eye occurs
    // twice but is expected once.
    const source = `<q-btn icon="fal fa-plus fa-xs" /> :name="x ? 'fal fa-eye' : 'fal fa-eye-slash'" icon="fal fa-eye" class="fa-spin"`;
    expect(findIconNames(source)).toEqual(['fal fa-plus fa-xs', 'fal fa-eye', 'fal fa-eye-slash']);
  });

  // The list has no light style, so the "fal" rows draw only because the mapping moves them to a
  // free one. fa-youtube in the solid style fails although its code point is known, since only the
  // brand set holds it.
  it.each([
    ['an alias of a solid glyph, drawn solid from the light style', 'fal fa-times', true],
    ['a Pro-only name that the mapping renames', 'fas fa-ellipsis-h-alt', true],
    ['another renamed Pro-only name', 'fal fa-comment-alt-lines', true],
    ['a brand glyph in the brand style', 'fab fa-youtube', true],
    ['a name the CSS does not define', 'fal fa-unicorn-sparkle', false],
    ['a brand glyph asked for in the solid style', 'fas fa-youtube', false],
    ['a solid glyph asked for in the brand style', 'fab fa-times', false],
  ])('%s: %s draws %s', (_what, name, draws) => {
    expect(missing([name])).toEqual(draws ? [] : [name]);
  });
});
