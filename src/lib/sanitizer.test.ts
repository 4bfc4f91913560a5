// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isBrowserAddress, sanitizeHtml } from './sanitizer';
import { sanitizeText } from './text';

describe('sanitizeHtml', () => {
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
      expect(sanitizeHtml(html)).toBe('<p style="color: rgb(204, 0, 0); text-align: right;" class="lead fixedness">x</p><img src="a.png" style="float: left;">');
    });
  });

  it('keeps the links that sanitizeText makes', () => {
    const html = String(sanitizeText('x https://a.test/?q=1&r=2'));
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('drops a data-href that is not a web address', () => {
    expect(sanitizeHtml('<a data-href="javascript:alert(1)">x</a>')).toBe('<a>x</a>');
  });

  it.each([null, undefined, ''])('gives "" for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('');
  });
});

describe('isBrowserAddress', () => {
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
