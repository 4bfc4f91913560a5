// Saves of one key go out one after another: while one is on its way, only the latest of the
// ones that follow waits, and those it replaced are never sent. The last value typed wins.
// A save that must go now, because the page may end before the one on its way is answered,
// goes out at once beside it (and replaces the one waiting): a page that ends never sends
// what waits.

interface Job<P> {
  payload: P;
  resolve: (sent: boolean) => void;
  reject: (e: unknown) => void;
}

interface Lane<P> {
  /** sends of this key on their way */
  busy: number;
  next: Job<P> | null;
}

export interface SerialSends<P> {
  /**
   * Resolves true once this payload was stored, false when a later one replaced it unsent; rejects
   * when its send failed. With `now` it is sent at once, even beside one on its way.
   */
  push(key: string, payload: P, now?: boolean): Promise<boolean>;
}

export function serialSends<P>(send: (payload: P) => Promise<unknown>): SerialSends<P> {
  const lanes = new Map<string, Lane<P>>();

  function run(lane: Lane<P>, job: Job<P>): void {
    lane.busy += 1;
    send(job.payload)
      .then(
        () => job.resolve(true),
        (e: unknown) => job.reject(e),
      )
      .finally(() => {
        lane.busy -= 1;
        const next = lane.next;
        if (lane.busy > 0 || !next) return;
        lane.next = null;
        run(lane, next);
      });
  }

  return {
    push(key, payload, now = false) {
      return new Promise<boolean>((resolve, reject) => {
        let lane = lanes.get(key);
        if (!lane) lanes.set(key, (lane = { busy: 0, next: null }));
        const job = { payload, resolve, reject };
        if (lane.busy && !now) {
          lane.next?.resolve(false);
          lane.next = job;
          return;
        }
        if (now) {
          lane.next?.resolve(false);
          lane.next = null;
        }
        run(lane, job);
      });
    },
  };
}
