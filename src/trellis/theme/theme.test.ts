/*
 * Checks how a text style is overridden and how two theme colours are mixed, against the theme's
 * real values. The override cases start from one of the theme's own styles, change some properties
 * and compare the copy, so a changed theme colour or size shows up here too.
 */
import { describe, expect, it } from 'vitest';

import { mixColours } from './mixColours';
import { TextStyleHelper, TrellisTheme } from './theme';

describe('theme', () => {
  it('override with only a family keeps size, weight and colour and sets letter spacing 0', () => {
    const base = TrellisTheme.of().titleLarge;
    // The theme's styles carry no letter spacing, so 2 is put in first: the 0 in the result can
    // then come only from the override.
    const styled = TextStyleHelper.override(
      { ...base, letterSpacing: 2 },
      { fontFamily: 'Myriad Pro' },
    );
    expect(styled).toMatchObject({
      fontSize: 18,
      fontWeight: 700,
      color: '#57585A',
      letterSpacing: 0,
    });
    expect(styled.fontFamily).toContain('Source Sans 3');
  });

  it('override without a family keeps the style its own, still with letter spacing 0', () => {
    const theme = TrellisTheme.of();
    const styled = TextStyleHelper.override(
      { ...theme.headlineSmall, letterSpacing: 2 },
      { color: theme.primary },
    );
    expect(styled).toEqual({
      ...theme.headlineSmall,
      color: '#F58220',
      letterSpacing: 0,
      textDecoration: undefined,
    });
    expect(styled.fontFamily).toContain('Source Sans 3');
  });

  it('override replaces what is given', () => {
    const styled = TextStyleHelper.override(TrellisTheme.of().bodyMedium, {
      fontFamily: 'Calibri regular',
      color: '#FFFFFF',
      fontSize: 12,
      fontWeight: 700,
      decoration: 'underline',
    });
    expect(styled).toMatchObject({
      color: '#FFFFFF',
      fontSize: 12,
      fontWeight: 700,
      textDecoration: 'underline',
    });
    expect(styled.fontFamily).toContain('Carlito');
  });

  // Halfway, red is 230 + 15 × 0.5 = 237.5, green 180.5 and blue 132.5; rounding gives 238, 181
  // and 133.
  it.each([
    [0, 'rgb(230, 231, 233)'],
    [0.5, 'rgb(238, 181, 133)'],
    [1, 'rgb(245, 130, 32)'],
  ])('mixes two theme colours channel by channel, %s of the way', (t, mixed) => {
    const theme = TrellisTheme.of();
    expect(mixColours(theme.tertiary, theme.primary, t)).toBe(mixed);
  });
});
