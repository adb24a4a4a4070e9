import type { RouteName } from '../routes/routeTable';
import { AppStateNotifier } from '../trellis/nav/appStateNotifier';
import { nav } from '../trellis/nav/navigator';
import { AHEAD, LINKS, SHELL } from './opens';
import { routeNamed } from './routes';

/** What the "/" rule shows opens what the shell or the start page opens. */
function opens(name: RouteName): readonly RouteName[] {
  if (name !== '_initialize') return [...LINKS[name], ...(AHEAD[name] ?? [])];
  return AppStateNotifier.instance.loggedIn ? SHELL : LINKS.Onboarding;
}

type Idle = (run: () => void) => void;

/** The browser's idle callback where it has one, else a short timer after the current work. */
const whenIdle: Idle = (run) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run);
  else setTimeout(run, 50);
};

/**
 * From now on, whenever a page comes on top, the code of the pages it can open is fetched while
 * the browser is idle, so a tap seldom waits for a chunk; it runs only when its page is first
 * built. Each route's code is asked for once (the browser keeps what it fetched). Gives the stop.
 */
export function fetchOpenableCodeWhenIdle(idle: Idle = whenIdle): () => void {
  const asked = new Set<RouteName>();
  let waiting = false;
  const askAhead = () => {
    if (waiting) return;
    waiting = true;
    idle(() => {
      waiting = false;
      const top = nav.entries().findLast((entry) => entry.kind === 'route');
      if (!top) return;
      const { name } = top;
      for (const next of [name, ...opens(name)]) {
        if (asked.has(next)) continue;
        asked.add(next);
        routeNamed(next)?.fetchCode();
      }
    });
  };
  askAhead();
  return nav.subscribe(askAhead);
}
