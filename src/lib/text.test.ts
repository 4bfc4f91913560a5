/*
 * Checks the helpers that turn raw text into escaped, linked or plain text and into a displayable
 * name, through tables of inputs with their exact outputs. The cases share no state and can run in
 * any order. The link case parses its result through `document`, so the tests need a DOM
 * environment.
 */
import { describe, expect, it } from 'vitest';
import { plainText, removeHtmlTags, sanitizeText, stripHtml, visibleName } from './text';

describe('sanitizeText', () => {
  // `toBe` also checks the type: the early return hands back the number 0, not the text "0".
  it.each([
    [0, 0],
    [null, null],
    ['', ''],
    [false, false],
  ])('gives %j back unchanged', (input, output) => {
    expect(sanitizeText(input)).toBe(output);
  });

  // The ampersand has to be replaced first. Replaced last, it would escape the new entities again,
  // and "<" would end as "&amp;lt;".
  it('escapes the four characters in order', () => {
    expect(sanitizeText('a & <b> "c"')).toBe('a &amp; &lt;b&gt; &quot;c&quot;');
  });

  // Addresses are matched in the escaped text, so the run holds "&amp;"; the comma is outside the
  // matched characters and ends it. The target is unescaped and escaped again, which keeps one
  // level of escaping.
  it('links an address with an ampersand and ends it before a comma', () => {
    const out = sanitizeText('See https://x.test/p?a=1&b=2, then');
    expect(out).toBe(
      'See <a class="external-link" data-href="https://x.test/p?a=1&amp;b=2">https://x.test/p?a=1&amp;b=2</a>, then',
    );
    // The target, read back from the attribute, holds a plain ampersand.
    const div = document.createElement('div');
    div.innerHTML = String(out);
    expect(div.querySelector('a')!.getAttribute('data-href')).toBe('https://x.test/p?a=1&b=2');
    expect(div.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  // An escaped quote or angle bracket consists of characters an address may hold ("&quot;"), so it
  // stays in the run; a blank ends it.
  it.each([
    ['ftp://files.test/a.txt (mirror)', 'ftp://files.test/a.txt'],
    ['go http://a.test/x"quoted', 'http://a.test/x&quot;quoted'],
    ['at http://a.test/<b>', 'http://a.test/&lt;b&gt;'],
  ])('matches the address run in %j', (input, run) => {
    expect(String(sanitizeText(input))).toContain(`>${run}</a>`);
  });

  it('does not link an address without a known scheme', () => {
    expect(sanitizeText('javascript://alert(1) and www.x.test')).toBe('javascript://alert(1) and www.x.test');
  });
});

describe('stripHtml', () => {
  // Unlike sanitizeText, every falsy input becomes empty text, and addresses stay unlinked.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, ''],
    ['<i>"x" & y</i>', '&lt;i&gt;&quot;x&quot; &amp; y&lt;/i&gt;'],
    ['see http://a.test', 'see http://a.test'],
  ])('%j → %j', (input, output) => {
    expect(stripHtml(input)).toBe(output);
  });
});

describe('removeHtmlTags', () => {
  // "one < two" has no closing ">", so the second replacement cuts from "<" on and leaves the
  // blank before it. Blanks are not merged, hence the two in "x  y ".
  it.each([
    [null, ''],
    ['', ''],
    ['a <b>bold</b> word', 'a bold word'],
    ['one < two', 'one '],
    ['x <br/> y <', 'x  y '],
    ['a > b', 'a > b'],
  ])('%j → %j', (input, output) => {
    expect(removeHtmlTags(input)).toBe(output);
  });
});

describe('plainText', () => {
  // Entities are decoded after the tags are removed, so "&lt;3" survives as "<3" instead of being
  // cut as an open tag. Names outside the small table, such as "&copy;", stay as written.
  it.each([
    ['I ate <b>partially</b> as instructed', 'I ate partially as instructed'],
    ['Displaying events (Total 3):<br><b>1</b> - <b>2</b>', 'Displaying events (Total 3): 1 - 2'],
    ['Fish &amp; chips &lt;3 &quot;ok&quot; &#39;x&#39; &#x263A;', 'Fish & chips <3 "ok" \'x\' \u263A'],
    ['&copy; stays', '&copy; stays'],
    [null, ''],
    [0, ''],
  ])('%j → %j', (input, output) => {
    expect(plainText(input)).toBe(output);
  });
});

describe('visibleName', () => {
  // Line breaks and tabs become a blank before the other control characters go; the reverse order
  // would delete them and join the words. The emoji joiner U+200D is in none of the removed
  // ranges.
  it.each([
    ['a right-to-left override that fakes the extension', 'report\u202Efdp.exe', 'reportfdp.exe'],
    ['marks, embeddings and isolates', '\u200Ea\u200Fb\u202Ac\u202Cd\u2066e\u2069\u061C', 'abcde'],
    ['control characters, line breaks and tabs', 'a\u0000b\u0007c\nd\r\ne\tf\u009F', 'abc d e f'],
    ['letters of any script, emoji joins and blanks stay', 'Päivä يوم 👩\u200D💻 x', 'Päivä يوم 👩\u200D💻 x'],
    ['nothing', null, ''],
    ['a number', 7, '7'],
  ])('%s', (_what, input, shown) => {
    expect(visibleName(input)).toBe(shown);
  });
});
