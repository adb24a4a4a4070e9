import type { Backend } from './services';

let current: Backend | null = null;

/** Installed once at start-up (and by tests); every service call goes through it. */
export function setBackend(next: Backend | null): void {
  current = next;
}

export function backend(): Backend {
  if (!current) throw new Error('Backend not started');
  return current;
}
