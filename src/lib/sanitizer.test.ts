// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isBrowserAddress, sanitizeHtml } from './sanitizer';
import { sanitizeText } from './text';

// The cases compare the whole output string, so a leftover empty attribute or a changed quote
// fails them too. They share one purifier, which is configured on the first non-empty input and
// then reused.
describe('sanitizeHtml', () => {
  // A forbidden address costs the element only that attribute: the link and its text stay, as does
  // a bare img. Relative addresses such as x.png pass. Styles come back as the CSS parser writes
  // them, so "color:red" gains a space and a semicolon.
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<iframe src="https://evil.test"></iframe>b', 'b'],
    ['<object data="x"></object><embed src="y">c', 'c'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<a href="https://ok.test/a?b=1">x</a>', '<a href="https://ok.test/a?b=1">x</a>'],
    ['<b style="color:red" class="c">x</b>', '<b style="color: red;" class="c">x</b>'],
    ['<div onclick="x()">d</div>', '<div>d</div>'],
    ['<svg><script>1</script></svg>t', 't'],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  describe('keeps markup inside its box', () => {
    // Styles and classes are filtered entry by entry: "note" survives beside two placing classes.
    // When nothing is left, as with the three classes of the last row, the attribute itself goes.
    // The upper-case row relies on the parser giving property names back in lower case.
    it.each([
      ['<div style="position:fixed;inset:0;z-index:99999">x</div>', '<div>x</div>'],
      ['<div style="color: red; position: absolute; top: 0; left: 0">x</div>', '<div style="color: red;">x</div>'],
      ['<p style="position: sticky; text-align: center">x</p>', '<p style="text-align: center;">x</p>'],
      ['<span style="transform: scale(50); font-weight: bold">x</span>', '<span style="font-weight: bold;">x</span>'],
      ['<div style="POSITION: FIXED">x</div>', '<div>x</div>'],
      ['<div class="fixed-full z-max note">x</div>', '<div class="note">x</div>'],
      ['<div class="q-dialog__backdrop absolute-top fullscreen">x</div>', '<div>x</div>'],
    ])('%s', (input, output) => {
      expect(sanitizeHtml(input)).toBe(output);
    });

    it('keeps harmless styles and classes', () => {
      const html = '<p style="color:#c00;text-align:right" class="lead fixedness">x</p><img src="a.png" style="float:left">';
      // #c00 is read back as rgb(204, 0, 0). "fixedness" stays because placingClass wants the name
      // to end or a hyphen to follow after "fixed". The picture loses its style altogether, since
      // float is not among textProperties and nothing else was in it.
      expect(sanitizeHtml(html)).toBe('<p style="color: rgb(204, 0, 0); text-align: right;" class="lead fixedness">x</p><img src="a.png">');
    });

    // Everything but colour and the shape of the text goes, however it is written.
    it.each([
      ['a shadow spread over the screen', 'box-shadow: 0 0 0 3000px red'],
      ['an outline over the screen', 'outline: 2000px solid red'],
      ['a column lifted over the screen', 'margin-top: -3000px; height: 6000px'],
      ['a huge width', 'width: 5000px'],
      ['a minimum width', 'min-width: 200vw'],
      ['zoom', 'zoom: 40'],
      ['a filter', 'filter: blur(4px) drop-shadow(0 0 3000px red)'],
      ['a backdrop filter', 'backdrop-filter: blur(20px)'],
      ['a clip path', 'clip-path: inset(-3000px)'],
      ['a translation', 'translate: 0 -400px'],
      ['fixed placing', 'position: fixed; inset: 0'],
      ['sticky placing', 'position: sticky; top: 0'],
      ['padding', 'padding: 3000px'],
      ['a letter spacing', 'letter-spacing: 400px'],
      ['a font size', 'font-size: 900px'],
      ['a shifted baseline', 'vertical-align: 3000px'],
      ['a custom property', '--q-primary: red'],
      ['an animation', 'animation: spin 1s infinite'],
      ['a pointer takeover', 'pointer-events: none; cursor: none'],
      ['a picture behind', 'background-image: url(https://evil.test/x.png)'],
      ['content from an attribute', 'content: attr(title)'],
    ])('drops %s', (_label, style) => {
      // None of these properties is in textProperties, so textStyle returns an empty text and the
      // hook drops the attribute. That holds whether or not the style parser knows the property,
      // so a newer parser changes nothing here.
      expect(sanitizeHtml(`<div style="${style}">x</div>`)).toBe('<div>x</div>');
    });

    // The third column is the style as read back, not as written: #ff0 becomes rgb(255, 255, 0),
    // and the double quotes put around a font name are escaped inside the attribute. The
    // background shorthand is split into its parts, of which only the colour is a kept property.
    it.each([
      ['a colour by name', 'color: red', 'color: red;'],
      ['a background colour', 'background-color: #ff0', 'background-color: rgb(255, 255, 0);'],
      ['a colour function', 'color: rgba(0, 0, 0, 0.5)', 'color: rgba(0, 0, 0, 0.5);'],
      ['weight and style', 'font-weight: 700; font-style: italic', 'font-weight: 700; font-style: italic;'],
      ['alignment and case', 'text-align: center; text-transform: uppercase', 'text-align: center; text-transform: uppercase;'],
      ['a font family', "font-family: 'Open Sans', serif", 'font-family: &quot;Open Sans&quot;, serif;'],
      ['the background of a shorthand, without its picture', 'background: red url(https://evil.test/x.png)', 'background-color: red;'],
      ['text styles beside dropped ones', 'color: blue; box-shadow: 0 0 0 3000px red; font-weight: bold', 'color: blue; font-weight: bold;'],
    ])('keeps %s', (_label, style, kept) => {
      expect(sanitizeHtml(`<span style="${style}">x</span>`)).toBe(`<span style="${kept}">x</span>`);
    });

    // A value of a kept property cannot carry an address, an expression or a variable.
    it.each([
      ['an address', 'background-color: url(https://evil.test/x)'],
      ['an expression', 'color: expression(alert(1))'],
      ['a variable', 'color: var(--q-negative)'],
      ['a variable in a shorthand', 'background: var(--x)'],
      ['an escaped address', 'background-color: \\75 rl(https://evil.test/x)'],
      ['an environment value', 'color: env(safe-area-inset-top)'],
    ])('drops a kept property whose value holds %s', (_label, style) => {
      // Two barriers lead to the same result: the style parser discards a value that is invalid
      // for its property, and isPlainValue refuses what it does accept, such as var(), because the
      // function name is not in colourFunctions.
      expect(sanitizeHtml(`<span style="${style}">x</span>`)).toBe('<span>x</span>');
    });

    it('keeps the size of a picture only', () => {
      // The tbody in the expected text comes from HTML parsing, which adds it around bare rows.
      // Width and height go from the table and the cell because the hook keeps them on IMG nodes
      // alone.
      expect(sanitizeHtml('<table width="5000"><tr><td width="5000" height="9000">x</td></tr></table><img src="a.png" width="40" height="30">')).toBe(
        '<table><tbody><tr><td>x</td></tr></tbody></table><img src="a.png" width="40" height="30">',
      );
    });
  });

  // Text that sanitizeText has turned into links must pass through unchanged, so an attribute
  // those links use has to be in allowedAttributes. The "&" in the address also checks that
  // escaping is not applied twice.
  it('keeps the links that sanitizeText makes', () => {
    const html = String(sanitizeText('x https://a.test/?q=1&r=2'));
    expect(sanitizeHtml(html)).toBe(html);
  });

  // data-href is allowed by name although other data attributes are off, so its value has to pass
  // the same address check as href and src.
  it('drops a data-href that is not a web address', () => {
    expect(sanitizeHtml('<a data-href="javascript:alert(1)">x</a>')).toBe('<a>x</a>');
  });

  // These inputs return before the purifier is created.
  it.each([null, undefined, ''])('gives "" for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});

describe('isBrowserAddress', () => {
  // Stricter than the check on markup above: a relative address is refused here, while
  // sanitizeHtml keeps one in src.
  it.each([
    ['https://a.test', true],
    ['http://a.test/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['/relative', false],
    [null, false],
  ])('%j → %j', (input, output) => {
    expect(isBrowserAddress(input)).toBe(output);
  });
});
