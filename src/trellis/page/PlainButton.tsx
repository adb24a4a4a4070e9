import type { CSSProperties, MouseEvent, ReactNode } from 'react';

import { INSET_RING_CLASS } from '../theme/focusRing';

/**
 * A tappable area that looks like nothing but its content: no border, fill or tap highlight. Its
 * focus ring lies inside it, since it often spans the page.
 */
export function PlainButton({
  testId,
  label,
  onTap,
  style,
  children,
}: {
  testId?: string;
  label?: string;
  onTap: (event: MouseEvent<HTMLButtonElement>) => void;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      className={INSET_RING_CLASS}
      style={{
        border: 'none',
        padding: 0,
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
