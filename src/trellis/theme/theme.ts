import type { CSSProperties } from 'react';
import { cssFontFamily } from './fonts';

/** A text style as the pages use it: a subset of CSS that the helper below can override. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: CSSProperties['fontWeight'];
  readonly color: string;
  readonly letterSpacing?: number;
  readonly textDecoration?: CSSProperties['textDecoration'];
}

/** The only colour scheme. Values are opaque CSS colours. */
export class LightModeTheme {
  readonly primary = '#F58220';
  readonly secondary = '#57585A';
  readonly tertiary = '#E6E7E9';
  readonly alternate = '#FFFFFF';
  readonly primaryText = '#57585A';
  readonly secondaryText = '#FFFFFF';
  readonly primaryBackground = '#FFFFFF';
  readonly secondaryBackground = '#F2F2F2';
  readonly accent2 = '#757575';
  readonly accent3 = '#E0E0E0';
  readonly error = '#E21C3D';

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }
  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }
  get titleLarge(): TextStyle {
    return this.typography.titleLarge;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
}

/** The five named text styles over a theme; each sets only family, size, weight and colour. */
export class ThemeTypography {
  constructor(private readonly theme: LightModeTheme) {}

  private style(family: string, fontSize: number, fontWeight: number): TextStyle {
    return {
      fontFamily: cssFontFamily(family),
      fontSize,
      fontWeight,
      color: this.theme.primaryText,
    };
  }

  get headlineSmall(): TextStyle {
    return this.style('Myriad Pro', 24, 700);
  }
  get titleLarge(): TextStyle {
    return this.style('Calibri regular', 18, 700);
  }
  get titleMedium(): TextStyle {
    return this.style('Calibri regular', 18, 400);
  }
  get titleSmall(): TextStyle {
    return this.style('Calibri regular', 14, 500);
  }
  get bodyMedium(): TextStyle {
    return this.style('Calibri regular', 14, 400);
  }
}

export const TrellisTheme = {
  /** The light theme; a fresh object at every call, its values never change. */
  of(): LightModeTheme {
    return new LightModeTheme();
  },
};

export interface StyleOverride {
  /** A family name as the pages give it ("Calibri regular", "Myriad Pro", "Roboto"). */
  readonly fontFamily: string;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly decoration?: CSSProperties['textDecoration'];
}

export const TextStyleHelper = {
  /** A copy with the family replaced, the other given values replaced, letter spacing 0. */
  override(style: TextStyle, changes: StyleOverride): TextStyle {
    return {
      ...style,
      fontFamily: cssFontFamily(changes.fontFamily),
      color: changes.color ?? style.color,
      fontSize: changes.fontSize ?? style.fontSize,
      fontWeight: changes.fontWeight ?? style.fontWeight,
      textDecoration: changes.decoration ?? style.textDecoration,
      letterSpacing: 0,
    };
  },
};
