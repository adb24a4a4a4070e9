/*
 * Drives the emulator's Google sign-in through the dialog it opens in the document: start idToken,
 * wait for the chooser, act on it, then await the token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { emulatorGoogleSignIn } from './emulatorGoogle';

function button(name: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!found) throw new Error(`No button ${name}`);
  return found;
}

/** The chooser, once it has loaded and opened. */
function chooser(): Promise<HTMLElement> {
  // The chooser's module is imported on demand, so the dialog appears some time after the call.
  // Throwing makes waitFor try again.
  return vi.waitFor(() => {
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
    if (!dialog) throw new Error('The chooser is not open');
    return dialog;
  });
}

// A dialog left by a failed test would otherwise be found by the next one.
afterEach(() => {
  document.body.replaceChildren();
});

describe('Google sign-in on the account emulator', () => {
  it('gives the chosen address as the unsigned token the emulator takes, the same each time', async () => {
    const google = emulatorGoogleSignIn(document);
    const tokens: (string | null)[] = [];
    for (const typed of ['Ёлкин@Demo.local', 'ёлкин@demo.local']) {
      // Not awaited yet: the promise settles only after the click below.
      const token = google.idToken();
      await chooser();
      const field = document.querySelector<HTMLInputElement>('input[type="email"]');
      if (!field) throw new Error('No address field');
      field.value = typed;
      button('Выбрать').click();
      tokens.push(await token);
    }
    expect(JSON.parse(tokens[0] ?? '')).toEqual({
      sub: 'emulator-google:ёлкин@demo.local',
      email: 'ёлкин@demo.local',
      email_verified: true,
    });
    expect(tokens[1]).toBe(tokens[0]);
  });

  it('gives none when the reader closes the chooser', async () => {
    const token = emulatorGoogleSignIn(document).idToken();
    await chooser();
    button('Отмена').click();
    await expect(token).resolves.toBeNull();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
