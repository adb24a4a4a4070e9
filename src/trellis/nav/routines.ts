import { nav } from './navigator';

/** Replaces the whole stack with the named route, only while the calling page is mounted. */
export function goNamedAuth(
  name: string,
  mounted: boolean,
  queryParameters: Record<string, string | null | undefined> = {},
): void {
  if (mounted) nav.goNamed(name, { queryParameters });
}

/** Pops the top page, or goes to "/" when nothing lies beneath it. */
export function safePop(): void {
  if (nav.canPop()) nav.pop();
  else nav.goNamed('_initialize');
}
