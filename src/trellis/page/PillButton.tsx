import { FFButtonWidget } from '../controls/FFButtonWidget';
import { TextStyleHelper, TrellisTheme } from '../theme/theme';

/**
 * The link button of the detail pages: a pill without fill and with a thin light-grey border, its
 * label in titleLarge ("Calibri regular"); it runs its action on every press.
 */
export function PillButton({ text, onPressed }: { text: string; onPressed: () => Promise<void> }) {
  const theme = TrellisTheme.of();
  return (
    <FFButtonWidget
      text={text}
      onPressed={onPressed}
      options={{
        height: 42,
        color: 'transparent',
        elevation: 0,
        borderRadius: 21,
        borderSide: { color: theme.tertiary, width: 1 },
        padding: '0 24px',
        textStyle: TextStyleHelper.override(theme.titleLarge),
      }}
    />
  );
}
