import type { DocRef } from '../../backend/port';
import { DETAIL_ROUTES, type AnyDetailRoute } from '../../trellis/nav/detailRoutes';

export interface PendingRefs {
  readonly pendingExampleRef: DocRef | null;
  readonly pendingFormatRef: DocRef | null;
  readonly pendingManualRef: DocRef | null;
  readonly pendingRightRef: DocRef | null;
  readonly pendingServiceRef: DocRef | null;
}

const ORDER = [
  ['pendingExampleRef', DETAIL_ROUTES.Example],
  ['pendingFormatRef', DETAIL_ROUTES.Format],
  ['pendingManualRef', DETAIL_ROUTES.Manual],
  ['pendingRightRef', DETAIL_ROUTES.Right],
  ['pendingServiceRef', DETAIL_ROUTES.Service],
] as const;

/** The detail page a reader chose before signing in: the first set, example first. */
export function pendingDetail(state: PendingRefs): { route: AnyDetailRoute; ref: DocRef } | null {
  for (const [field, route] of ORDER) {
    const ref = state[field];
    if (ref) return { route, ref };
  }
  return null;
}
