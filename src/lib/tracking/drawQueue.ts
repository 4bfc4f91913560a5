// Card charts take their turn: one chart per task, so a page of many cards never holds the main
// thread for all of them at once.

const waiting: Array<() => void> = [];
let scheduled = false;

function runNext(): void {
  scheduled = false;
  const next = waiting.shift();
  next?.();
  if (waiting.length) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(runNext, 0);
}

/** Runs `draw` in a task of its own after the ones queued before; the result cancels it. */
export function queueDraw(draw: () => void): () => void {
  waiting.push(draw);
  schedule();
  return () => {
    const i = waiting.indexOf(draw);
    if (i >= 0) waiting.splice(i, 1);
  };
}
