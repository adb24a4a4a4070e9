/** The themed view every page is built inside; a loader of its own so the entry can ask for it. */
export const loadAppView = () => import('./AppView');
