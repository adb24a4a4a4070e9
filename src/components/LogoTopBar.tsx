import type { CSSProperties, ReactNode } from 'react';

import type { PressAction } from '../trellis/controls/pressGuard';
import { TrellisIconButton } from '../trellis/controls/TrellisIconButton';
import { fontIcon } from '../trellis/icons';
import { CloseRounded } from '../trellis/svgIcons';
import { TrellisTheme } from '../trellis/theme/theme';

const theme = TrellisTheme.of();

/** The back arrow at the start of a top bar. */
export function BackArrowButton({ onPressed }: { onPressed: PressAction }) {
  return (
    <TrellisIconButton
      label="Назад"
      icon={{ glyph: fontIcon('240Media', 59649), size: 20, color: theme.secondary }}
      buttonSize={50}
      borderRadius={30}
      onPressed={onPressed}
    />
  );
}

/** The close (×) button at the end of a top bar. */
export function CloseTopButton({ onPressed }: { onPressed: PressAction }) {
  return (
    <TrellisIconButton
      label="Закрыть"
      icon={{ glyph: CloseRounded, size: 24, color: theme.secondary }}
      buttonSize={50}
      borderRadius={30}
      onPressed={onPressed}
    />
  );
}

/** A white top bar without automatic back: a start slot, the logo centred, an end slot. */
export function LogoTopBar({
  start,
  end,
  logoWidth,
}: {
  start?: ReactNode;
  end?: ReactNode;
  /** The logo's width; its natural size when absent. */
  logoWidth?: CSSProperties['width'];
}) {
  return (
    <header
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        minHeight: 56,
        padding: '0 4px',
        background: theme.primaryBackground,
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>{start}</div>
      <img
        src="/assets/images/logo.png"
        alt="240 форматов"
        style={{
          width: logoWidth,
          // The bar's own height bounds the picture, as a title bounds it.
          height: 48,
          objectFit: 'contain',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{end}</div>
    </header>
  );
}
