import { BackendError } from '../../../port';

/** Operations of the embedded backend that tests can slow down, fail or count. */
export type LocalOp =
  | 'get'
  | 'query'
  | 'count'
  | 'watch'
  | 'set'
  | 'create'
  | 'update'
  | 'delete'
  | 'search'
  | 'upload'
  | 'downloadUrl'
  | 'call'
  | 'auth';

interface Fault {
  code: string;
  remaining: number; // Infinity: until cleared
}

/**
 * Test controls shared by every local service: injected failures, delays and a read counter.
 * A failure names the hosted service's code, so callers see what they would see in production.
 */
export class Faults {
  private readonly faults = new Map<LocalOp, Fault>();
  private readonly delays = new Map<LocalOp | '*', number>();
  private readonly counts = new Map<LocalOp, number>();
  // Calls waiting out their delay, each with the step that lets it go on at once.
  private readonly waiting = new Set<() => void>();

  fail(op: LocalOp, code = 'unavailable', times = Number.POSITIVE_INFINITY): void {
    this.faults.set(op, { code, remaining: times });
  }

  delay(op: LocalOp | '*', ms: number): void {
    if (ms <= 0) this.delays.delete(op);
    else this.delays.set(op, ms);
  }

  clear(): void {
    this.faults.clear();
    this.delays.clear();
  }

  count(op: LocalOp): number {
    return this.counts.get(op) ?? 0;
  }

  resetCounts(): void {
    this.counts.clear();
  }

  /** How many calls are waiting out their delay now. */
  waitingCount(): number {
    return this.waiting.size;
  }

  /** Every call waiting out its delay goes on now. */
  releaseWaiting(): void {
    for (const go of [...this.waiting]) go();
  }

  /** Called at the start of every operation: counts it, waits its delay, then throws its fault. */
  async enter(op: LocalOp): Promise<void> {
    this.counts.set(op, this.count(op) + 1);
    const ms = this.delays.get(op) ?? this.delays.get('*') ?? 0;
    if (ms > 0) {
      await new Promise<void>((resolve) => {
        const go = () => {
          clearTimeout(timer);
          this.waiting.delete(go);
          resolve();
        };
        const timer = setTimeout(go, ms);
        this.waiting.add(go);
      });
    }
    const fault = this.faults.get(op);
    if (fault && fault.remaining > 0) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(op);
      throw new BackendError(fault.code, `Injected failure of ${op}`);
    }
  }
}
