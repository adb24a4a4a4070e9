import { createRoot } from 'react-dom/client';

import { FFAppState } from '../app_state';
import { setLandscapeMode } from '../custom_code/setLandscapeMode';
import { MyApp } from './MyApp';
import type { EarlyStart } from './openEarly';

// Each step finishes before the next; a failure ends start-up before any page shows.
export async function start(opening: Promise<EarlyStart>): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // The entry began opening the backend (`initFirebase`) and the preferences store before this
  // chunk came; each is still awaited in its turn.
  const { backend, preferences } = await opening;
  await backend;
  await setLandscapeMode();
  await FFAppState.instance.initializePersistedState(preferences);
  // StrictMode stays off: opening actions navigate and log, and must run once. The root asks for
  // the first page's code and reads as it starts: they come during the splash's second, and asked
  // for before it they would only hold the splash up.
  createRoot(container).render(<MyApp />);
}
