export { LightModeTheme, TextStyleHelper, ThemeTypography, TrellisTheme } from './theme';
export type { StyleOverride, TextStyle } from './theme';
export { FONT_FAMILIES, cssFontFamily } from './fonts';
export type { FontFamilyName } from './fonts';
