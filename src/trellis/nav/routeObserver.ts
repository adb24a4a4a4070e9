/** What a component learns about the page it is rendered in. */
export interface RouteAware {
  /** Another page was pushed above this one. */
  didPushNext(): void;
  /** The page above this one was popped; this one shows again. */
  didPopNext(): void;
}

const subscribers = new Map<string, Set<RouteAware>>();

function notify(pageKey: string, which: keyof RouteAware): void {
  for (const aware of [...(subscribers.get(pageKey) ?? [])]) aware[which]();
}

/** The one process-wide observer of pushed and popped pages (bottom sheets are not pages). */
export const routeObserver = {
  subscribe(pageKey: string, aware: RouteAware): () => void {
    let set = subscribers.get(pageKey);
    if (!set) {
      set = new Set();
      subscribers.set(pageKey, set);
    }
    set.add(aware);
    return () => {
      const current = subscribers.get(pageKey);
      current?.delete(aware);
      if (current?.size === 0) subscribers.delete(pageKey);
    };
  },
  /** Called by the navigator only. */
  pushedAbove(pageKey: string): void {
    notify(pageKey, 'didPushNext');
  },
  /** Called by the navigator only. */
  uncovered(pageKey: string): void {
    notify(pageKey, 'didPopNext');
  },
};
