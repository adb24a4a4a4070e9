import { PENDING_REF_FIELDS, type PendingRefField } from '../../app_state';
import type { DocRef } from '../../backend/port';
import { ENTRY_KINDS, KINDS } from '../../catalogue/kinds/entryKinds';
import type { AnyDetailRoute } from '../../routes/detailRoutes';

export type PendingRefs = { readonly [F in PendingRefField]: DocRef | null };

/** The detail page a reader chose before signing in: the first set, example first. */
export function pendingDetail(state: PendingRefs): { route: AnyDetailRoute; ref: DocRef } | null {
  for (const field of PENDING_REF_FIELDS) {
    const ref = state[field];
    const kind = KINDS.find((each) => ENTRY_KINDS[each].pendingField === field);
    if (ref && kind) return { route: ENTRY_KINDS[kind].detail, ref };
  }
  return null;
}
