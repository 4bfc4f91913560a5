import DOMPurify from 'dompurify';
import { isSafeAddress } from './linkAddresses';

export { isBrowserAddress, isSafeAddress } from './linkAddresses';

// The one sanitizer for markup from the service and for catalogue texts shown as markup.
// Scripts, event handlers, frames, objects and script or data addresses never get through.

const allowedTags = [
  'a', 'b', 'blockquote', 'br', 'code', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i',
  'img', 'li', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'class', 'style', 'data-href', 'colspan', 'rowspan', 'width', 'height'];
const addressAttributes = new Set(['href', 'src', 'data-href']);

// Markup stays inside the box that shows it. A style keeps only properties that colour and shape
// text, read as the browser reads them (so escapes, comments and letter case in a property name
// change nothing, and what it cannot read goes); every other property goes, whatever it would do
// (size, spacing, shadows, outlines, filters, placing, zoom and all those still to come). A value
// keeps to words, numbers, strings and colour functions: no address, expression or variable.
const textProperties = new Set([
  'color',
  'background-color',
  'font-family',
  'font-style',
  'font-weight',
  'font-variant-caps',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-transform',
  'list-style-type',
]);
const colourFunctions = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color']);
const plainValue = /^[-\w\s#%.,'"()/]*$/;

/** True when a value only names, counts or colours (no function other than a colour's). */
function isPlainValue(value: string): boolean {
  if (!plainValue.test(value) || value.includes('/*')) return false;
  for (const [, name] of value.matchAll(/([-\w]*)\s*\(/g)) if (!colourFunctions.has(name.toLowerCase())) return false;
  return true;
}

// The UI kit's own classes place, lift and cover (fixed-full, absolute-top, fullscreen, z-max, q-dialog…).
const placingClass = /^(?:fixed|absolute|sticky|fullscreen|z-[a-z]+|q-.+)(?:-.*)?$/;
// Only a picture keeps its own size (and the box caps it at its width).
const sizeAttributes = new Set(['width', 'height']);

let styleParser: HTMLElement | null = null;

/** The style as the browser reads it, with only its text properties. */
function textStyle(value: string): string {
  styleParser ??= document.implementation.createHTMLDocument('').createElement('span');
  const style = styleParser.style;
  style.cssText = value;
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const read = style.getPropertyValue(name).trim();
    if (!textProperties.has(name) || !read || !isPlainValue(read)) continue;
    kept.push(`${name}: ${read}${style.getPropertyPriority(name) ? ' !important' : ''};`);
  }
  style.cssText = '';
  return kept.join(' ');
}

/** The classes without the UI kit's placing ones, or null when none is there. */
function inFlowClasses(value: string): string | null {
  const classes = value.split(/\s+/).filter(Boolean);
  const kept = classes.filter((name) => !placingClass.test(name));
  return kept.length === classes.length ? null : kept.join(' ');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // Set once: a configuration passed with every call would be read again for each text.
  purifier.setConfig({
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'link', 'meta', 'base', 'svg', 'math'],
    RETURN_TRUSTED_TYPE: false,
  });
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (addressAttributes.has(data.attrName) && !isSafeAddress(data.attrValue)) {
      data.keepAttr = false;
      return;
    }
    if (sizeAttributes.has(data.attrName) && node.nodeName !== 'IMG') {
      data.keepAttr = false;
      return;
    }
    const inFlow = data.attrName === 'style' ? textStyle(data.attrValue) : data.attrName === 'class' ? inFlowClasses(data.attrValue) : null;
    if (inFlow === null) return;
    if (inFlow) data.attrValue = inFlow;
    else data.keepAttr = false;
  });
  return purifier;
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(String(html));
}

/** Sanitized markup in the same box as SafeHtml's, for markup that the UI kit draws (a notice). */
export function boxedHtml(html: string | null | undefined): string {
  return `<div class="safe-html" dir="auto">${sanitizeHtml(html)}</div>`;
}
