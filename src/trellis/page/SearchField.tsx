/*
 * Draws a controlled search input inside a form. The text lives with the caller: each edit goes
 * out through `onChange`, and the field shows it once the caller passes it back as `value`.
 * Submitting the form hands that same `value` to `onSubmit`.
 */
import type { ReactNode } from 'react';

import { fontIcon } from '../icons';
import { FIELD_CLASS } from '../theme/focusRing';
import { TrellisTheme } from '../theme/theme';
import { styled } from './text';

export interface SearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Gets the whole text, an empty one included; when it is left out, submitting does nothing.
   */
  readonly onSubmit?: (text: string) => void;
  /** Replaces the search glyph at the end, which is decoration only. */
  readonly trailing?: ReactNode;
  /**
   * Set on the input, not on the form around it.
   */
  readonly testId?: string;
}

const Glyph = fontIcon('240Media', 59656);

/** The grey filled search field with the hint "Поиск" and the search glyph at its end. */
export function SearchField({
  value,
  onChange,
  onSubmit,
  trailing,
  testId = 'search-field',
}: SearchFieldProps) {
  const theme = TrellisTheme.of();
  const text = styled(theme.titleMedium);
  return (
    <form
      role="search"
      className={FIELD_CLASS}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and navigate, reloading the page.
        event.preventDefault();
        onSubmit?.(value);
      }}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        background: theme.secondaryBackground,
        borderRadius: 12,
      }}
    >
      <input
        data-testid={testId}
        type="text"
        enterKeyHint="search"
        placeholder="Поиск"
        aria-label="Поиск"
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        style={{
          ...text,
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '12px 16px 10px 16px',
        }}
      />
      {trailing ?? (
        <span aria-hidden style={{ display: 'flex', paddingRight: 16, color: theme.primaryText }}>
          <Glyph size={20} />
        </span>
      )}
    </form>
  );
}
