import { type ReactNode, useSyncExternalStore } from 'react';
import type { Subscription } from 'rxjs';

import { authenticatedUserStream } from './streams';

let documentVersion = 0;
const listeners = new Set<() => void>();
let subscription: Subscription | null = null;

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  subscription ??= authenticatedUserStream().subscribe(() => {
    documentVersion += 1;
    for (const listener of [...listeners]) listener();
  });
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      subscription?.unsubscribe();
      subscription = null;
    }
  };
}

const version = () => documentVersion;

/**
 * Builds its content at once and again after every event of the user-document stream; the
 * builder reads `currentUserDocument` and the getters itself.
 */
export function AuthUserStreamWidget({ builder }: { readonly builder: () => ReactNode }) {
  useSyncExternalStore(subscribe, version);
  return builder();
}
