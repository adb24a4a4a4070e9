/**
 * The 27 routes in table order: each one's path and the parameters it takes. Tab routes
 * ("Home", "scanPage", "Favorites", "Profil") open the shell without parameters; any parameter an
 * address brings shows the bare page. The pages whose state guard refuses every system back
 * request say so.
 */
export const ROUTE_TABLE = {
  _initialize: { path: '/', params: [] },
  Onboarding: { path: '/onboarding', params: [] },
  Onboarding2: { path: '/onboarding2', params: [] },
  Authorisation: { path: '/authorisation', params: ['status'], refusesSystemBack: true },
  Registration: { path: '/registration', params: ['previousPage'], refusesSystemBack: true },
  PersonalInformation: { path: '/personalInformation', params: [], refusesSystemBack: true },
  ResetPassword: { path: '/resetPassword', params: [] },
  Home: { path: '/home', params: [], refusesSystemBack: true },
  Formats: { path: '/formats', params: [] },
  Services: { path: '/services', params: [] },
  Manuals: { path: '/manuals', params: [] },
  Example: { path: '/example', params: ['exampleDoc', 'exampleRef'] },
  Rights: { path: '/rights', params: [] },
  Mini_Course: { path: '/miniCourse', params: [] },
  Format: { path: '/format', params: ['formatDoc', 'formatRef'] },
  EditProfil: { path: '/editProfil', params: [] },
  Support: { path: '/support', params: [] },
  Service: { path: '/service', params: ['serviceDoc', 'serviceRef'] },
  Manual: { path: '/manual', params: ['manualDoc', 'manualRef'] },
  Examples: { path: '/examples', params: [] },
  Right: { path: '/right', params: ['rightDoc', 'rightRef'] },
  Search: { path: '/search', params: ['search'] },
  Favorites: { path: '/favorites', params: [] },
  Profil: { path: '/profil', params: [] },
  TermsOfUse: { path: '/termsOfUse', params: [] },
  scanPage: { path: '/scanPage', params: [] },
  scanQRHistory: { path: '/scanQRHistory', params: [] },
} as const;

export type RouteTableOfApp = typeof ROUTE_TABLE;
export type RouteName = keyof RouteTableOfApp;

/** The route names in table order. */
export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

// Route names and parameters are checked wherever the framework's page stack is used.
declare module '../trellis/nav/navigator' {
  interface AppRoutes {
    readonly table: RouteTableOfApp;
  }
}
