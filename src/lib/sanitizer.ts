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

// Markup stays inside the box that shows it: nothing may take an element out of the flow, lift it
// over the app or move it away from where it stands. A style is kept as the browser reads it (so
// escapes, comments and letter case in a property name change nothing, and what it cannot read
// goes), without these properties and their vendor forms; colours, weights, alignment, floats and
// the rest stay.
const placingProperty = /^(?:-[a-z]+-)?(?:position|z-index|inset(?:-.+)?|top|right|bottom|left|transform(?:-.+)?|translate|rotate|scale|offset(?:-.+)?)$/;
// The UI kit's own classes place, lift and cover (fixed-full, absolute-top, fullscreen, z-max, q-dialog…).
const placingClass = /^(?:fixed|absolute|sticky|fullscreen|z-[a-z]+|q-.+)(?:-.*)?$/;

let styleParser: HTMLElement | null = null;

/** The style as the browser reads it, without the properties that place the element. */
function inFlowStyle(value: string): string {
  styleParser ??= document.implementation.createHTMLDocument('').createElement('span');
  const style = styleParser.style;
  style.cssText = value;
  const placing = Array.from({ length: style.length }, (_, i) => style.item(i)).filter((name) => placingProperty.test(name));
  for (const name of placing) style.removeProperty(name);
  return style.cssText;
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
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (addressAttributes.has(data.attrName) && !isSafeAddress(data.attrValue)) {
      data.keepAttr = false;
      return;
    }
    const inFlow = data.attrName === 'style' ? inFlowStyle(data.attrValue) : data.attrName === 'class' ? inFlowClasses(data.attrValue) : null;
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
