import { type AppRouteName, type AppRouteParam, nav } from './navigator';

/** Replaces the whole stack with the named route, only while the calling page is mounted. */
export function goNamedAuth<N extends AppRouteName>(
  name: N,
  mounted: boolean,
  queryParameters: Partial<Record<AppRouteParam<N>, string | null>> = {},
): void {
  if (mounted) nav.goNamed(name, { queryParameters });
}

/** Pops the top page, or goes to "/" when nothing lies beneath it. */
export function safePop(): void {
  if (nav.canPop()) nav.pop();
  else nav.goNamed('_initialize');
}
