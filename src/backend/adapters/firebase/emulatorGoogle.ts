import type { GoogleSignIn } from '../../port';

/**
 * The ID token the account emulator takes for a Google account: its claims as JSON, unsigned.
 * The address names the account, so choosing it again signs in to the same one.
 */
export function emulatorIdToken(email: string): string {
  const address = email.trim().toLowerCase();
  return JSON.stringify({
    sub: `emulator-google:${address}`,
    email: address,
    email_verified: true,
  });
}

/**
 * Google sign-in on the account emulator, where Google itself must not be asked: the
 * development account chooser stands in for Google's, loaded at the first sign-in.
 */
export function emulatorGoogleSignIn(doc: Document): GoogleSignIn {
  return {
    async idToken() {
      const { GoogleChooser } = await import('../local/googleChooser');
      const email = await new GoogleChooser(doc).choose([]);
      return email === null ? null : emulatorIdToken(email);
    },
    // The stand-in remembers no choice: it asks every time.
    signOut: () => Promise.resolve(),
  };
}
