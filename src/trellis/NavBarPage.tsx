import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { SvgIconComponent } from '@mui/icons-material';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import { Suspense, type ComponentType } from 'react';
import { fontIcon } from './icons';
import { Pages } from './nav/pages';
import { useSafeState } from './lifecycle';
import { TrellisTheme } from './theme/theme';

export type TabName = 'Home' | 'scanPage' | 'Favorites' | 'Profil';

interface Tab {
  readonly name: TabName;
  readonly page: ComponentType;
  readonly icon: SvgIconComponent;
  /** For assistive technology only: no label is drawn. */
  readonly label: string;
}

// The second label reads "Home" as well.
const TABS: readonly Tab[] = [
  { name: 'Home', page: Pages.HomeWidget, icon: fontIcon('240Media', 59655), label: 'Home' },
  { name: 'scanPage', page: Pages.ScanPageWidget, icon: QrCodeScannerRounded, label: 'Home' },
  {
    name: 'Favorites',
    page: Pages.FavoritesWidget,
    icon: fontIcon('240Media', 59654),
    label: 'Favorites',
  },
  { name: 'Profil', page: Pages.ProfilWidget, icon: fontIcon('240Media', 59659), label: 'Profil' },
];

/** The shell of the four main tabs; only the current tab is built, afresh at every switch. */
export function NavBarPage({ initialTab }: { initialTab?: TabName | null }) {
  const [currentTabName, setCurrentTabName] = useSafeState<TabName>(initialTab ?? 'Home');
  const theme = TrellisTheme.of();
  const index = Math.max(
    0,
    TABS.findIndex((t) => t.name === currentTabName),
  );
  const current = TABS[index] ?? TABS[0];
  const Page = current?.page;
  return (
    <div
      data-testid="nav-bar-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, overflow: 'auto' }}>
        <Suspense fallback={null}>{Page && <Page key={currentTabName} />}</Suspense>
      </div>
      <BottomNavigation
        value={index}
        onChange={(_event, next: number) => {
          const tab = TABS[next];
          if (tab) setCurrentTabName(tab.name);
        }}
        showLabels={false}
        sx={{ background: theme.primaryBackground, flexShrink: 0 }}
      >
        {TABS.map((tab) => {
          const Icon = tab.icon;
          return (
            <BottomNavigationAction
              key={tab.name}
              aria-label={tab.label}
              data-testid={`tab-${tab.name}`}
              icon={<Icon sx={{ fontSize: 30 }} />}
              sx={{
                minWidth: 0,
                color: theme.secondary,
                '&.Mui-selected': { color: theme.primary },
              }}
            />
          );
        })}
      </BottomNavigation>
    </div>
  );
}
