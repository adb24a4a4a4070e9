import { DocRef } from '../../backend/port';
import { type AnyDetailRoute, DETAIL_ROUTES } from '../../routes/detailRoutes';

/** What a banner tap opens. */
export type BannerTarget =
  | {
      readonly kind: 'detail';
      readonly route: AnyDetailRoute;
      readonly ref: DocRef;
    }
  | { readonly kind: 'miniCourse' }
  | { readonly kind: 'link'; readonly url: string }
  | { readonly kind: 'none' };

/** The fields of a banner that decide its tap. */
export interface BannerLinks {
  readonly refFormats: DocRef | null;
  readonly refService: DocRef | null;
  readonly refManual: DocRef | null;
  readonly refExample: DocRef | null;
  readonly refRight: DocRef | null;
  readonly miniCourse: string;
  readonly ref: string;
}

const DETAILS = [
  ['refFormats', DETAIL_ROUTES.Format],
  ['refService', DETAIL_ROUTES.Service],
  ['refManual', DETAIL_ROUTES.Manual],
  ['refExample', DETAIL_ROUTES.Example],
  ['refRight', DETAIL_ROUTES.Right],
] as const;

/**
 * The first entry the banner names, then the mini-course, then its web address. A stored
 * reference into another collection than its field's counts as not set.
 */
export function bannerTarget(banner: BannerLinks): BannerTarget {
  for (const [field, route] of DETAILS) {
    const stored = banner[field];
    const ref = stored ? DocRef.parse(stored.path, route.collection) : null;
    if (ref) return { kind: 'detail', route, ref };
  }
  if (banner.miniCourse === 'mini-course') return { kind: 'miniCourse' };
  if (banner.ref !== '') return { kind: 'link', url: banner.ref };
  return { kind: 'none' };
}
