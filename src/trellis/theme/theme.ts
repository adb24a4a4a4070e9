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

/** The only colour scheme. Values are CSS colours, opaque but for the veils and shadows. */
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

  // Colours the pages give for one place each, named here so that every colour of the app is
  // found in this file and a page says which one it means.
  readonly white = '#FFFFFF';
  readonly black = '#000000';
  /** The lighter end of the orange gradients (home tiles, onboarding). */
  readonly lightOrange = '#F89F1C';
  /** The round scan button. */
  readonly scanButtonFill = '#F99744';
  /** The line the camera scanner draws. */
  readonly scanLine = '#C62828';
  /** Field hints of the question card; "Сохранить" of the profile form while disabled. */
  readonly hintGrey = '#BDBDBD';
  /** The question card's send button while disabled. */
  readonly sendDisabledGrey = '#BCBBBB';
  /** "Сохранить" of the personal information form while disabled. */
  readonly saveDisabledGrey = '#DED9D9';
  /** The site address on the support page. */
  readonly siteBlue = '#526FB5';
  /** The media-source sheet and its text. */
  readonly mediaSheet = '#F5F5F5';
  readonly mediaSheetText = '#111417';
  /** The keyboard focus ring: 6:1 and more on white, the greys and the oranges. */
  readonly focusRing = '#1F1F1F';
  /** The focus ring over the dark surfaces (the picture view, the camera). */
  readonly focusRingOnDark = '#FFFFFF';

  // Translucent colours, each over what lies beneath it.
  /** The grey the confirmation sheet tints the whole screen with. */
  readonly successVeil = 'rgba(87, 88, 90, 0.604)';
  /** 0x8C000000 over the blurred tab of a reader who is not a member. */
  readonly signInVeil = 'rgba(0, 0, 0, 0.549)';
  /** Behind a bottom sheet that names no barrier of its own. */
  readonly sheetBarrier = 'rgba(0, 0, 0, 0.54)';
  /** The component library's icon button colour, for an icon that names none. */
  readonly iconDefault = 'rgba(0, 0, 0, 0.54)';
  /** Under a raised button. */
  readonly buttonShadow = 'rgba(0, 0, 0, 0.25)';
  /** A disabled button without a colour of its own. */
  readonly buttonDisabledFill = 'rgba(0, 0, 0, 0.12)';
  /** The camera scanner's buttons, over the picture. */
  readonly scannerButtonFill = 'rgba(255, 255, 255, 0.2)';
  /** The square the code is held in, over the picture. */
  readonly scanFrameBorder = 'rgba(255, 255, 255, 0.6)';
  /** Placeholder headings (alpha 0xD8), never dimmed further. */
  readonly skeletonHeading = 'rgba(117, 117, 117, 0.847)';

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
  /** The rows of the media-source sheet, the one text in "Roboto". */
  get mediaSourceRow(): TextStyle {
    return {
      fontFamily: cssFontFamily('Roboto'),
      fontSize: 20,
      fontWeight: 600,
      color: this.mediaSheetText,
    };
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
  /**
   * A family name as the pages give it ("Calibri regular", "Myriad Pro", "Roboto"); left out, the
   * style keeps its own, which is what every page asks for.
   */
  readonly fontFamily?: string;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly decoration?: CSSProperties['textDecoration'];
}

export const TextStyleHelper = {
  /** A copy with the given values replaced and letter spacing 0. */
  override(style: TextStyle, changes: StyleOverride = {}): TextStyle {
    return {
      ...style,
      fontFamily:
        changes.fontFamily === undefined ? style.fontFamily : cssFontFamily(changes.fontFamily),
      color: changes.color ?? style.color,
      fontSize: changes.fontSize ?? style.fontSize,
      fontWeight: changes.fontWeight ?? style.fontWeight,
      textDecoration: changes.decoration ?? style.textDecoration,
      letterSpacing: 0,
    };
  },
};
