import type { DocRef } from '../../backend/port';

export interface PendingRefs {
  readonly pendingExampleRef: DocRef | null;
  readonly pendingFormatRef: DocRef | null;
  readonly pendingManualRef: DocRef | null;
  readonly pendingRightRef: DocRef | null;
  readonly pendingServiceRef: DocRef | null;
}

const ORDER = [
  ['pendingExampleRef', 'Example', 'exampleRef'],
  ['pendingFormatRef', 'Format', 'formatRef'],
  ['pendingManualRef', 'Manual', 'manualRef'],
  ['pendingRightRef', 'Right', 'rightRef'],
  ['pendingServiceRef', 'Service', 'serviceRef'],
] as const;

/** The detail page a reader chose before signing in: the first set, example first. */
export function pendingDetail(
  state: PendingRefs,
): { route: string; param: string; ref: DocRef } | null {
  for (const [field, route, param] of ORDER) {
    const ref = state[field];
    if (ref) return { route, param, ref };
  }
  return null;
}
