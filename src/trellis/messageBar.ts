import type { TextStyle } from './theme/theme';

/** How a bar looks and how long it stays; each absent part keeps the toolkit's default. */
export interface MessageBarLook {
  readonly durationMs?: number;
  readonly textStyle?: TextStyle;
  readonly background?: string;
}

export interface MessageBarService {
  show(text: string, look?: MessageBarLook): void;
  hideCurrent(): void;
}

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
