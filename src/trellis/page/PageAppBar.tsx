import type { ReactNode } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { TrellisIconButton } from '../controls/TrellisIconButton';
import { fontIcon } from '../icons';
import { nav } from '../nav/navigator';
import { safePop } from '../nav/routines';
import { TrellisTheme } from '../theme/theme';
import { styled } from './text';

export interface BackButtonProps {
  /** The page's own first event ("FORMATS_PAGE_back_ICN_ON_TAP"). */
  readonly event: string;
  /**
   * `safePop`: leave to "/" when nothing lies beneath; `pop`: do nothing then; `home`: a fresh
   * stack on the home tab.
   */
  readonly leave: 'pop' | 'safePop' | 'home';
  readonly buttonSize: number;
}

/** The grey back arrow of the catalogue pages. */
export function BackButton({ event, leave, buttonSize }: BackButtonProps) {
  const theme = TrellisTheme.of();
  return (
    <TrellisIconButton
      label="Назад"
      icon={{ glyph: fontIcon('240Media', 59649), size: 20, color: theme.primaryText }}
      buttonSize={buttonSize}
      borderRadius={30}
      borderWidth={1}
      onPressed={() => {
        logFirebaseEvent(event);
        if (leave === 'home') {
          logFirebaseEvent('IconButton_navigate_to');
          nav.goNamed('Home');
          return;
        }
        logFirebaseEvent('IconButton_navigate_back');
        if (leave === 'safePop') safePop();
        else nav.pop();
      }}
    />
  );
}

/** White, flat, the title centred; an optional control at either end. */
export function TitleBar({
  title,
  start,
  end,
}: {
  title: string;
  start?: ReactNode;
  end?: ReactNode;
}) {
  const theme = TrellisTheme.of();
  return (
    <header
      style={{
        display: 'grid',
        gridTemplateColumns: '64px 1fr 64px',
        alignItems: 'center',
        minHeight: 56,
        background: theme.white,
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>{start}</div>
      <h1
        style={{
          ...styled(theme.headlineSmall),
          textAlign: 'center',
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', justifyContent: 'center' }}>{end}</div>
    </header>
  );
}

/** The title bar with the back button at the start and an optional action at the end. */
export function PageAppBar({
  title,
  back,
  action,
}: {
  title: string;
  back: BackButtonProps;
  action?: ReactNode;
}) {
  return <TitleBar title={title} start={<BackButton {...back} />} end={action} />;
}
