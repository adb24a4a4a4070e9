import { nav } from './navigator';
import type { RouteName, RouteTableOfApp } from './routeTable';
import type { ParamOf } from './stack';

/** Replaces the whole stack with the named route, only while the calling page is mounted. */
export function goNamedAuth<N extends RouteName>(
  name: N,
  mounted: boolean,
  queryParameters: Partial<Record<ParamOf<RouteTableOfApp, N>, string | null>> = {},
): void {
  if (mounted) nav.goNamed(name, { queryParameters });
}

/** Pops the top page, or goes to "/" when nothing lies beneath it. */
export function safePop(): void {
  if (nav.canPop()) nav.pop();
  else nav.goNamed('_initialize');
}
