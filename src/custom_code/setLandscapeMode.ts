import { lockPortrait } from '../trellis/platform/orientation';

/** The one custom start-up action: portrait only, either way up (whatever the name says). */
export async function setLandscapeMode(): Promise<void> {
  await lockPortrait();
}
