import { createRoot } from 'react-dom/client';
import { FFAppState } from '../app_state';
import { setLandscapeMode } from '../custom_code/setLandscapeMode';
import { fetchFirstCode } from './firstCode';
import { MyApp } from './MyApp';
import type { EarlyStart } from './openEarly';

// Each step finishes before the next (the first page's code is only fetched alongside); a failure
// ends start-up before any page shows.
export async function start(opening: Promise<EarlyStart>): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  fetchFirstCode(window.location.pathname);
  // The entry began opening the backend (`initFirebase`) and the preferences store before this
  // chunk came; each is still awaited in its turn.
  const { backend, preferences } = await opening;
  await backend;
  await setLandscapeMode();
  await FFAppState.instance.initializePersistedState(preferences);
  // StrictMode stays off: opening actions navigate and log, and must run once.
  createRoot(container).render(<MyApp />);
}
