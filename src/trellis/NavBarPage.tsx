import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { SvgIconComponent } from '@mui/icons-material';
import { startTransition, type ComponentType } from 'react';
import { registerBottomBar } from './bottomBar';
import { useSafeState } from './lifecycle';
import { TrellisTheme } from './theme/theme';

export type TabName = 'Home' | 'scanPage' | 'Favorites' | 'Profil';

export interface Tab {
  readonly name: TabName;
  readonly page: ComponentType;
  readonly icon: SvgIconComponent;
  /** For assistive technology only: no label is drawn. */
  readonly label: string;
}

/** The shell of the main tabs (handed in by the app); only the current tab is built, afresh at every switch. */
export function NavBarPage({
  tabs,
  initialTab,
}: {
  tabs: readonly Tab[];
  initialTab?: TabName | null;
}) {
  const [currentTabName, setCurrentTabName] = useSafeState<TabName>(initialTab ?? 'Home');
  const theme = TrellisTheme.of();
  const index = Math.max(
    0,
    tabs.findIndex((t) => t.name === currentTabName),
  );
  const current = tabs[index] ?? tabs[0];
  const Page = current?.page;
  return (
    <div
      data-testid="nav-bar-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1, overflow: 'auto' }}>
        {/* No boundary of its own: a tab whose code is still loading keeps the tab before it on
            screen (the switch is a transition), and a first tab keeps the page beneath. */}
        {Page && <Page key={currentTabName} />}
      </div>
      <BottomNavigation
        ref={(bar: HTMLDivElement | null) => (bar ? registerBottomBar(bar) : undefined)}
        data-testid="bottom-bar"
        value={index}
        onChange={(_event, next: number) => {
          const tab = tabs[next];
          if (tab)
            startTransition(() => {
              setCurrentTabName(tab.name);
            });
        }}
        showLabels={false}
        sx={{ background: theme.primaryBackground, flexShrink: 0 }}
      >
        {tabs.map((tab) => {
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
