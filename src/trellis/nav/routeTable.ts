/** Names and paths of the 27 routes, in table order; the page builders live in routes.tsx. */
export const ROUTE_PATHS = [
  ['_initialize', '/'],
  ['Onboarding', '/onboarding'],
  ['Onboarding2', '/onboarding2'],
  ['Authorisation', '/authorisation'],
  ['Registration', '/registration'],
  ['PersonalInformation', '/personalInformation'],
  ['ResetPassword', '/resetPassword'],
  ['Home', '/home'],
  ['Formats', '/formats'],
  ['Services', '/services'],
  ['Manuals', '/manuals'],
  ['Example', '/example'],
  ['Rights', '/rights'],
  ['Mini_Course', '/miniCourse'],
  ['Format', '/format'],
  ['EditProfil', '/editProfil'],
  ['Support', '/support'],
  ['Service', '/service'],
  ['Manual', '/manual'],
  ['Examples', '/examples'],
  ['Right', '/right'],
  ['Search', '/search'],
  ['Favorites', '/favorites'],
  ['Profil', '/profil'],
  ['TermsOfUse', '/termsOfUse'],
  ['scanPage', '/scanPage'],
  ['scanQRHistory', '/scanQRHistory'],
] as const;

/**
 * The union of the first items of the pairs, so a new pair extends it. It relies on `as const`;
 * without that it would widen to string.
 */
export type RouteName = (typeof ROUTE_PATHS)[number][0];

/**
 * Keyed by plain string so that any text can be looked up. If a name were listed twice, the later
 * path would win.
 */
const byName = new Map<string, string>(ROUTE_PATHS);

/**
 * Gives undefined for a name outside the table. Case counts: 'Mini_Course' gives '/miniCourse',
 * while 'mini_course' gives undefined.
 */
export function routePath(name: string): string | undefined {
  return byName.get(name);
}

/** Pages whose state guard refuses every system back request. */
export const REFUSES_SYSTEM_BACK: ReadonlySet<string> = new Set([
  'Home',
  'Authorisation',
  'Registration',
  'PersonalInformation',
]);
