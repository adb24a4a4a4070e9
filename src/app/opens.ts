import type { RouteName } from '../routes/routeTable';

const DETAILS: readonly RouteName[] = ['Format', 'Service', 'Manual', 'Example', 'Right'];
const ACCOUNT: readonly RouteName[] = ['Authorisation', 'Registration'];
const HOME: readonly RouteName[] = [
  'Formats',
  'Examples',
  'Services',
  'Rights',
  'Manuals',
  'Search',
  'Mini_Course',
  'PersonalInformation',
  ...DETAILS,
];
// The shell on any tab can switch to the others, so it opens what every tab opens.
export const SHELL: readonly RouteName[] = [
  'Home',
  'scanPage',
  'Favorites',
  'Profil',
  ...HOME,
  ...ACCOUNT,
  'scanQRHistory',
  'EditProfil',
  'Support',
  'TermsOfUse',
];

/**
 * The routes the page of each route opens by its links, rows, tabs and sheets: what its code
 * names (`opens.node.test.ts` holds the two to each other).
 */
export const LINKS: Readonly<Record<RouteName, readonly RouteName[]>> = {
  _initialize: [],
  Onboarding: ['Onboarding2'],
  Onboarding2: ['Authorisation'],
  Authorisation: ['Registration', 'ResetPassword', 'Home'],
  Registration: ['Home'],
  PersonalInformation: ['Home'],
  ResetPassword: [],
  Home: SHELL,
  Formats: ['Format'],
  Services: ['Service'],
  Manuals: ['Manual'],
  Example: ['Service', 'Format', ...ACCOUNT],
  Rights: ['Right'],
  Mini_Course: ['Format', ...ACCOUNT],
  Format: ['Service', 'Example', ...ACCOUNT],
  EditProfil: ['Profil', 'Authorisation'],
  Support: [],
  Service: ['Format', ...ACCOUNT],
  Manual: ['Service', ...ACCOUNT],
  Examples: ['Example'],
  Right: ACCOUNT,
  Search: DETAILS,
  Favorites: SHELL,
  Profil: SHELL,
  TermsOfUse: [],
  scanPage: SHELL,
  scanQRHistory: ['scanPage'],
};

/**
 * Worth having ahead as well, though the page's code names them nowhere: the page a back
 * button returns to, and the page the one it opens sends a reader on to at once.
 */
export const AHEAD: Readonly<Partial<Record<RouteName, readonly RouteName[]>>> = {
  // A newcomer's sign-in goes home, which sends them on to the personal information at once.
  Authorisation: ['PersonalInformation'],
  // Back returns to the sign-in page it was opened from; a newcomer goes on as from there.
  Registration: ['Authorisation', 'PersonalInformation'],
  ResetPassword: ['Authorisation'],
  // The app bar's back button leaves to a fresh home tab.
  Search: ['Home'],
};
