// Card charts take their turn: one chart per task, so a page of many cards never holds the main
// thread for all of them at once.

type Draw = () => void | Promise<unknown>;

const waiting: Draw[] = [];
let scheduled = false;

async function runNext(): Promise<void> {
  const next = waiting.shift();
  try {
    await next?.();
  } catch (e) {
    console.warn('Chart not drawn:', e instanceof Error ? e.message : e);
  }
  scheduled = false;
  if (waiting.length) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => void runNext(), 0);
}

/**
 * Runs `draw` in a task of its own once the draws queued before have finished (a draw that
 * returns a promise holds the queue until it settles); the result cancels it.
 */
export function queueDraw(draw: Draw): () => void {
  waiting.push(draw);
  schedule();
  return () => {
    const i = waiting.indexOf(draw);
    if (i >= 0) waiting.splice(i, 1);
  };
}
