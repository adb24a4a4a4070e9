import type { Unsubscribe } from '../../../port';
import { ListenerSet } from './listeners';

/** News of a change, sent to the other tabs of the browser that keep the same database. */
export interface TabChannel<M> {
  post(message: M): void;
  listen(listener: (message: M) => void): Unsubscribe;
  close(): void;
}

/**
 * The channel named after a database, or null where the browser has none: the tabs of one
 * browser share the database, so each must hear what the others wrote to it.
 */
export function openTabChannel<M>(name: string): TabChannel<M> | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(name);
  const listeners = new ListenerSet<M>();
  channel.onmessage = (event: MessageEvent<M>) => {
    listeners.emit(event.data);
  };
  let open = true;
  return {
    post(message) {
      if (open) channel.postMessage(message);
    },
    listen: (listener) => listeners.add(listener),
    close() {
      open = false;
      channel.onmessage = null;
      channel.close();
    },
  };
}
