/** Writes what the app hands to the phone as `platform: KIND {json}`; local builds only. */
export function logPlatform(kind: PlatformKind, data: Readonly<Record<string, unknown>>): void {
  if (import.meta.env.VITE_BACKEND === 'firebase') return;
  console.log(`platform: ${kind} ${JSON.stringify(data)}`);
}

/** The kinds of hand-over written to the console. */
export type PlatformKind = 'launch' | 'external' | 'webview' | 'haptic' | 'clipboard' | 'share';
