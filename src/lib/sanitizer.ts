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

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (addressAttributes.has(data.attrName) && !isSafeAddress(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  return purifier;
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(String(html), {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'link', 'meta', 'base', 'svg', 'math'],
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}
