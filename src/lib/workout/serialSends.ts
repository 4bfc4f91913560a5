// Saves of one key go out one after another: while one is on its way, only the latest of the
// ones that follow waits, and those it replaced are never sent. The last value typed wins.

interface Job<P> {
  payload: P;
  resolve: (sent: boolean) => void;
  reject: (e: unknown) => void;
}

interface Lane<P> {
  busy: boolean;
  next: Job<P> | null;
}

export interface SerialSends<P> {
  /** Resolves true once this payload was stored, false when a later one replaced it unsent; rejects when its send failed. */
  push(key: string, payload: P): Promise<boolean>;
}

export function serialSends<P>(send: (payload: P) => Promise<unknown>): SerialSends<P> {
  const lanes = new Map<string, Lane<P>>();

  function run(lane: Lane<P>, job: Job<P>): void {
    lane.busy = true;
    send(job.payload)
      .then(
        () => job.resolve(true),
        (e: unknown) => job.reject(e),
      )
      .finally(() => {
        lane.busy = false;
        const next = lane.next;
        lane.next = null;
        if (next) run(lane, next);
      });
  }

  return {
    push(key, payload) {
      return new Promise<boolean>((resolve, reject) => {
        let lane = lanes.get(key);
        if (!lane) lanes.set(key, (lane = { busy: false, next: null }));
        const job = { payload, resolve, reject };
        if (!lane.busy) return run(lane, job);
        lane.next?.resolve(false);
        lane.next = job;
      });
    },
  };
}
