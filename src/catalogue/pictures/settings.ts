import bannerBackdrop from './assets/bannerBackdrop.svg';
import defaultBanner from './assets/defaultBanner.svg';
import defaultFormat from './assets/defaultFormat.svg';

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Shown where a format has no picture of its own. */
export const DEFAULT_FORMAT_IMAGE = setting(
  import.meta.env.VITE_DEFAULT_FORMAT_IMAGE,
  defaultFormat,
);

/** Shown where a banner has no picture for this screen width. */
export const DEFAULT_BANNER_IMAGE = setting(
  import.meta.env.VITE_DEFAULT_BANNER_IMAGE,
  defaultBanner,
);

/** The background picture of every banner card. */
export const BANNER_BACKGROUND_IMAGE = setting(
  import.meta.env.VITE_BANNER_BACKGROUND_IMAGE,
  bannerBackdrop,
);
