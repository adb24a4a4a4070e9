import { nav } from '../../trellis/nav/navigator';

/** Pops the page, or goes to "/" when nothing lies beneath it. */
export function popOrHome(): void {
  if (nav.canPop()) nav.pop();
  else nav.goNamed('_initialize');
}
