import './fallbackFaces.css';

/**
 * The text families the pages name, as CSS font stacks. "Calibri regular" and "Myriad Pro" are
 * not ours to ship: metric-compatible open families stand in for them. Until the bundled face
 * comes, its metric-matched local fallback draws the text.
 */
export const FONT_FAMILIES = {
  'Calibri regular':
    '"Carlito", "Calibri", "Carlito fallback", "Carlito fallback Roboto", sans-serif',
  'Myriad Pro':
    '"Source Sans 3", "Myriad Pro", "Source Sans 3 fallback", "Source Sans 3 fallback Roboto", sans-serif',
  Roboto: '"Roboto", "Roboto fallback", "Roboto fallback Roboto", sans-serif',
} as const;

export type FontFamilyName = keyof typeof FONT_FAMILIES;

/** The CSS stack of a named family; an unknown name is used as the family itself. */
export function cssFontFamily(name: string): string {
  return name in FONT_FAMILIES ? FONT_FAMILIES[name as FontFamilyName] : `"${name}", sans-serif`;
}
