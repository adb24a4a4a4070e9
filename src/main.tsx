import { createRoot } from 'react-dom/client';
import { initFirebase } from './backend/start';

// Temporary root until the app shell lands: starts the backend and says so.
async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  await initFirebase();
  createRoot(container).render(<div data-testid="app-ready">240 мультимедийных форматов</div>);
}

void main();
