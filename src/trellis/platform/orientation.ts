type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Keeps the screen upright, either way up. Browsers refuse the lock outside full screen or an
 * installed app; that refusal is expected and ignored (the web manifest asks for portrait).
 */
export async function lockPortrait(): Promise<void> {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  if (!orientation?.lock) return;
  try {
    await orientation.lock('portrait');
  } catch {
    // Not allowed here.
  }
}
