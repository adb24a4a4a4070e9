import type { MessageBarLook, MessageBarService } from '../auth/firebaseAuthManager';

export type { MessageBarLook, MessageBarService };

// Until the shell installs its visible bar, messages go to the debug log.
const debugService: MessageBarService = {
  show(text) {
    console.debug(`message bar: ${text}`);
  },
  hideCurrent() {
    // Nothing is shown, so nothing to hide.
  },
};

let service: MessageBarService = debugService;

/** Installs the visible bar; null puts the debug log back. */
export function setMessageBarService(next: MessageBarService | null): void {
  service = next ?? debugService;
}

export function messageBar(): MessageBarService {
  return service;
}
