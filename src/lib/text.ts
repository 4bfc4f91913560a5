// The three global text helpers, and the visible form of a name. Each is a pure function of one text.

type TextInput = string | number | boolean | null | undefined;

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function unescapeHtml(text: string): string {
  return text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

const webAddress = /(?:https?|ftp):\/\/[A-Za-z0-9_?=&./:;#~%-]+/g;

/**
 * Escapes the text and turns every web address into a link. The link has no address of its own:
 * its target sits in `data-href`, and a tap (handled by SafeHtml) opens it in the system browser.
 */
export function sanitizeText<T extends TextInput>(text: T): T | string {
  if (!text) return text;
  const escaped = escapeHtml(String(text));
  return escaped.replace(webAddress, (run) => {
    const target = escapeHtml(unescapeHtml(run));
    return `<a class="external-link" data-href="${target}">${run}</a>`;
  });
}

/** Escapes the four HTML characters, nothing more. */
export function stripHtml(text: TextInput): string {
  if (!text) return '';
  return escapeHtml(String(text));
}

/** Removes every run from "<" to the next ">"; a "<" without a later ">" cuts the rest. */
export function removeHtmlTags(text: TextInput): string {
  if (!text) return '';
  return String(text).replace(/<[^>]*>/g, '').replace(/<.*$/s, '');
}

const namedEntities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };

/**
 * The plain text of a short piece of markup (a catalogue text with <b>, say), for names and labels
 * that are not drawn as markup: tags removed, a line break as a blank, the usual entities read back.
 */
export function plainText(markup: TextInput): string {
  if (!markup) return '';
  const text = removeHtmlTags(String(markup).replace(/<br\s*\/?>/gi, ' '));
  return text
    .replace(/&(?:#(\d+)|#x([0-9a-f]+)|([a-z]+));/gi, (whole, dec: string, hex: string, name: string) => {
      if (name) return namedEntities[name.toLowerCase()] ?? whole;
      const code = dec ? Number(dec) : parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

// Direction marks, embeddings, overrides and isolates: invisible, and able to make a name read
// otherwise than it is ("report\u202Efdp.exe" shows as "reportexe.pdf").
const directionControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const lineControls = /[\t\n\r\v\f\u0085\u2028\u2029]+/g;
const otherControls = /[\u0000-\u001F\u007F-\u009F]/g;

/** A name as shown: no direction or control characters; line breaks and tabs become one blank. */
export function visibleName(text: TextInput): string {
  if (text === null || text === undefined || text === false) return '';
  return String(text).replace(directionControls, '').replace(lineControls, ' ').replace(otherControls, '');
}
