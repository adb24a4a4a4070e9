import { loadAppView } from './appViewCode';
import { routeAt } from './routes';

/**
 * Asks for the code the first page needs while the backend opens, so its chunks and the backend's
 * travel side by side; its reads start later, once the backend is there.
 */
export function fetchFirstCode(pathname: string): void {
  void loadAppView();
  routeAt(pathname)?.fetchCode();
}
