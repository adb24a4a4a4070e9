import { createRoot } from 'react-dom/client';
import { FFAppState } from '../app_state';
import { initFirebase } from '../backend/start';
import { setLandscapeMode } from '../custom_code/setLandscapeMode';
import { nativeServices } from '../trellis/platform/nativeServices';
import { fetchFirstCode } from './firstCode';
import { MyApp } from './MyApp';
import { loadFirstFaces } from '../trellis/theme/loadFonts';

// Each step finishes before the next (the first page's code is only fetched alongside); a failure
// ends start-up before any page shows.
export async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // The backend's code is asked for first: the first page can only read once it has run.
  const backend = initFirebase(nativeServices);
  fetchFirstCode(window.location.pathname);
  loadFirstFaces();
  await backend;
  await setLandscapeMode();
  await FFAppState.instance.initializePersistedState();
  // StrictMode stays off: opening actions navigate and log, and must run once.
  createRoot(container).render(<MyApp />);
}
