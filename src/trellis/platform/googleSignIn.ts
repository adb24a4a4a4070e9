import { SocialLogin } from '@capgo/capacitor-social-login';

import type { GoogleSignIn } from '../../backend/port';

/**
 * The phone's Google account chooser, which gives an ID token for the account service. It needs
 * the project's web client id (public, like the web configuration) as the token's audience.
 */
export function createGoogleSignIn(webClientId: string): GoogleSignIn {
  let started: Promise<void> | null = null;
  const ready = () => {
    if (webClientId === '')
      return Promise.reject(new Error('VITE_GOOGLE_WEB_CLIENT_ID is not set'));
    started ??= SocialLogin.initialize({ google: { webClientId } }).catch((error: unknown) => {
      started = null;
      throw error;
    });
    return started;
  };
  return {
    async idToken() {
      await ready();
      let response;
      try {
        // No scopes asked: the token carries e-mail and profile, and more would need a
        // changed main activity.
        response = await SocialLogin.login({ provider: 'google', options: {} });
      } catch (error) {
        // The chooser closed without a choice is reported as a failure; here it is none.
        if (error instanceof Error && /cancel/i.test(error.message)) return null;
        throw error;
      }
      const { result } = response;
      if (!('idToken' in result) || !result.idToken) throw new Error('Google gave no ID token');
      return result.idToken;
    },
    async signOut() {
      await ready();
      await SocialLogin.logout({ provider: 'google' });
    },
  };
}

export function nativeGoogleSignIn(): GoogleSignIn {
  return createGoogleSignIn(import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID?.trim() ?? '');
}
