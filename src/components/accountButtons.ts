import type { FFButtonOptions } from '../trellis/controls/FFButtonWidget';
import { TextStyleHelper, TrellisTheme } from '../trellis/theme/theme';

const theme = TrellisTheme.of();

/** The wide orange button of the account pages, white label. */
export function primaryOptions(width = 240): FFButtonOptions {
  return {
    width,
    height: 48,
    padding: 0,
    color: theme.primary,
    textStyle: TextStyleHelper.override(theme.titleLarge, {
      color: theme.white,
    }),
    elevation: 0,
    borderRadius: 24,
  };
}

/** A text button without fill, its label in orange (or `color`) at `fontSize`. */
export function linkOptions(fontSize: number, color: string = theme.primary): FFButtonOptions {
  return {
    padding: '4px 0',
    color: 'transparent',
    textStyle: TextStyleHelper.override(theme.titleLarge, {
      color,
      fontSize,
    }),
    elevation: 0,
    borderRadius: 8,
  };
}
