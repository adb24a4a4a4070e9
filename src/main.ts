import { loadAppView } from './app/appViewCode';
import { fetchAdapterCode } from './backend/adapterCode';

// The entry stays tiny: index.html already paints the splash, and the app loads behind it. While
// the start chunk travels and runs, the backend and the preferences store start opening and the
// themed view is asked for.
const early = import('./app/openEarly').then(({ openEarly }) => openEarly());
void import('./app/start').then(({ start }) => start(early));
fetchAdapterCode();
void loadAppView();
