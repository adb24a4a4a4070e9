import type { Backend } from '../port';

/**
 * One adapter under the contract suite. `setup` gives a started backend; tests keep apart by
 * using fresh collection names and e-mail addresses (see `unique`), so no reset is needed.
 */
export interface ContractTarget {
  readonly name: string;
  setup(): Promise<Backend>;
  teardown(): Promise<void>;
  /** A reason to skip the whole target (say, the emulators cannot start here), or null. */
  skipReason?: () => string | null;
}

let counter = 0;

/** A name no other test of this run uses. */
export function unique(prefix: string): string {
  counter += 1;
  return `${prefix}_${Date.now().toString(36)}_${counter}`;
}
