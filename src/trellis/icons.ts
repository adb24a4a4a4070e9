import {
  ArrowBackIosNewRounded,
  ArrowForwardIosRounded,
  FavoriteBorderRounded,
  Google,
  HomeRounded,
  type IconComponent,
  KeyboardArrowUpRounded,
  PersonOutlineRounded,
  SearchRounded,
} from './svgIcons';

// The app's icon fonts are not shipped: each code point the pages use has a vector stand-in.
const MEDIA_240 = {
  59649: ArrowBackIosNewRounded, // 0xE901 back
  59654: FavoriteBorderRounded, // 0xE906 hollow heart, favourites tab
  59655: HomeRounded, // 0xE907 home tab
  59656: SearchRounded, // 0xE908 search
  59657: ArrowForwardIosRounded, // 0xE909 forward arrow of a row
  59658: KeyboardArrowUpRounded, // 0xE90A scroll to top
  59659: PersonOutlineRounded, // 0xE90B profile tab
} as const satisfies Record<number, IconComponent>;

const ICOMOON = {
  59649: Google, // 0xE901 the Google mark
} as const satisfies Record<number, IconComponent>;

export const ICON_FONTS = { '240Media': MEDIA_240, Icomoon: ICOMOON } as const;

export type IconFont = keyof typeof ICON_FONTS;
export type CodePoint<F extends IconFont> = keyof (typeof ICON_FONTS)[F];

/** The vector icon standing for a glyph of one of the app's icon fonts. */
export function fontIcon<F extends IconFont>(font: F, codePoint: CodePoint<F>): IconComponent {
  const table: Readonly<Record<number, IconComponent>> = ICON_FONTS[font];
  const icon = table[codePoint as number];
  if (!icon) throw new Error(`No icon for ${font} ${String(codePoint)}`);
  return icon;
}
