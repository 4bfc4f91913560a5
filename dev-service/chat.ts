// The chat's REST side: the service turns a typed text (already HTML-escaped by the app) into
// the markup of a message. Paragraphs at blank lines, line breaks, **bold** and *italic*.
import { HttpError, Reply, bodyRecord, type Request, type Router } from './router';
import type { Caller } from './site';

type Authed = (handler: (req: Request, me: Caller) => unknown) => (req: Request) => unknown;

/** The markup of one escaped text. */
export function markdownToHtml(md: string): string {
  return md
    .split(/\n{2,}/)
    .map((block) => block.replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>').replace(/\*(.+?)\*/g, '<em>$1</em>').replace(/\n/g, '<br>'))
    .map((block) => `<p>${block}</p>`)
    .join('');
}

export function addChatRoutes(router: Router, authed: Authed): void {
  router.post(
    '/utils/md',
    authed((req) => {
      const { md } = bodyRecord(req);
      if (typeof md !== 'string') throw new HttpError(422, 'The md field is required.');
      return new Reply(200, Buffer.from(markdownToHtml(md)), 'text/html; charset=utf-8');
    }),
  );
}
