import { debugMessageBar, type MessageBarService } from '../auth/firebaseAuthManager';

export type { MessageBarService };

// Until the shell installs its visible bar, messages go to the debug log.
let service: MessageBarService = debugMessageBar;

/** Installs the visible bar; null puts the debug log back. */
export function setMessageBarService(next: MessageBarService | null): void {
  service = next ?? debugMessageBar;
}

export function messageBar(): MessageBarService {
  return service;
}
