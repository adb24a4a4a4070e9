import { type ComponentType, type CSSProperties, startTransition } from 'react';

import { footControlsRef } from './footControls';
import { useSafeState } from './lifecycle';
import { type IconComponent } from './svgIcons';
import { BUTTON_RESET, PRESS_CLASS } from './theme/controlStyles';
import { INSET_RING_CLASS } from './theme/focusRing';
import { PAGE_BOTTOM_INSET, SAFE_AREA_BOTTOM } from './theme/safeArea';
import { TrellisTheme } from './theme/theme';

export type TabName = 'Home' | 'scanPage' | 'Favorites' | 'Profil';

export interface Tab {
  readonly name: TabName;
  readonly page: ComponentType;
  readonly icon: IconComponent;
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
      <div
        style={
          {
            position: 'relative',
            flex: 1,
            overflow: 'auto',
            [PAGE_BOTTOM_INSET]: '0px',
          } as CSSProperties
        }
      >
        {/* No boundary of its own: a tab whose code is still loading keeps the tab before it on
            screen (the switch is a transition), and a first tab keeps the page beneath. */}
        {Page && <Page key={currentTabName} />}
      </div>
      {/* The Material bottom bar's measures: 56 high, the tabs sharing the width, icons only. */}
      <nav
        ref={footControlsRef}
        data-testid="bottom-bar"
        style={{
          display: 'flex',
          justifyContent: 'center',
          height: 56,
          // Reaches under the phone's navigation bar, its tabs kept above it.
          boxSizing: 'content-box',
          paddingBottom: SAFE_AREA_BOTTOM,
          background: theme.primaryBackground,
          flexShrink: 0,
        }}
      >
        {tabs.map((tab, i) => {
          const Icon = tab.icon;
          const selected = i === index;
          return (
            <button
              key={tab.name}
              type="button"
              aria-label={tab.label}
              aria-current={selected ? 'page' : undefined}
              data-testid={`tab-${tab.name}`}
              className={`${PRESS_CLASS} ${INSET_RING_CLASS}`}
              onClick={() => {
                startTransition(() => {
                  setCurrentTabName(tab.name);
                });
              }}
              style={{
                ...BUTTON_RESET,
                flex: '1 1 0',
                maxWidth: 168,
                minWidth: 0,
                padding: '0 12px',
                border: 'none',
                background: 'transparent',
                color: selected ? theme.primary : theme.secondary,
                transition: 'color 250ms',
              }}
            >
              <Icon size={30} />
            </button>
          );
        })}
      </nav>
    </div>
  );
}
