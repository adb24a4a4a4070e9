import { NavBarPage, type TabName } from '../trellis/NavBarPage';
import { TABS } from './tabs';

/** The bottom-bar shell with the app's four tabs; its own chunk, loaded with the first tab. */
export default function Shell({ initialTab }: { initialTab?: TabName | null }) {
  return <NavBarPage tabs={TABS} initialTab={initialTab} />;
}
