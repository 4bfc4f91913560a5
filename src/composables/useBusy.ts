import { readonly, ref, type Ref } from 'vue';
import { useTimers } from './useTimers';

/** The longest a spinner runs when its owner never ends it. */
export const safetyStopMs = 10000;

export interface Busy {
  /** True while the spinner shows: from a begin until its end, or at most the safety stop. */
  spinning: Readonly<Ref<boolean>>;
  /** True while the save is on its way: from a begin until its end (the safety stop leaves it). */
  pending: Readonly<Ref<boolean>>;
  /**
   * Takes the busy state for one save, at once (call it before the first await). False, and
   * nothing changes, while an earlier save is still on its way: that press must send nothing.
   */
  begin(): boolean;
  /** The save has ended (done, failed or refused): spinner off, ready for the next one. */
  end(): void;
  /** Runs one save inside begin/end; resolves undefined without running it while one is on its way. */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>;
}

/**
 * The busy state of a save button. Each begin starts its own safety stop, which only ends the
 * spinner: a save still on its way keeps further presses from sending anything until it ends.
 */
export function useBusy(options: { safetyStopMs?: number } = {}): Busy {
  const stopAfter = options.safetyStopMs ?? safetyStopMs;
  const timers = useTimers();
  const spinning = ref(false);
  const pending = ref(false);

  function begin(): boolean {
    if (pending.value) return false;
    pending.value = true;
    spinning.value = true;
    timers.later(() => (spinning.value = false), stopAfter);
    return true;
  }

  function end(): void {
    pending.value = false;
    spinning.value = false;
  }

  async function run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (!begin()) return undefined;
    try {
      return await work();
    } finally {
      end();
    }
  }

  return { spinning: readonly(spinning), pending: readonly(pending), begin, end, run };
}
