import type { CSSProperties } from 'react';

import { debugMessageBar, type MessageBarService } from '../auth/firebaseAuthManager';

/** How one bar looks and how long it stays; anything not given keeps the toolkit's default. */
export interface MessageBarLook {
  readonly textStyle?: CSSProperties;
  readonly background?: string;
  readonly durationMs?: number;
}

/** The shell's bar: the account manager's service, plus an optional look per message. */
export interface TrellisMessageBar extends MessageBarService {
  show(text: string, look?: MessageBarLook): void;
}

// Until the shell installs its visible bar, messages go to the debug log.
let service: TrellisMessageBar = debugMessageBar;

/** Installs the visible bar; null puts the debug log back. */
export function setMessageBarService(next: TrellisMessageBar | null): void {
  service = next ?? debugMessageBar;
}

export function messageBar(): TrellisMessageBar {
  return service;
}
