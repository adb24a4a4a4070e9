/*
 * Checks how `createGoogleSignIn` turns the plugin's answers into an ID token, null or an error,
 * and when it starts the plugin. The start is remembered inside each created object, so the cases
 * create their own and count the calls to `initialize`. Clearing the mocks keeps their
 * implementations, so a case that gets as far as `login` sets its answer first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const SocialLogin = vi.hoisted(() => ({
  initialize: vi.fn(() => Promise.resolve()),
  login: vi.fn(),
  logout: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin }));

const { createGoogleSignIn } = await import('./googleSignIn');

/**
 * With null the `idToken` key is still present, so that case tests the check for an empty token;
 * the offline answer lacks the key altogether.
 */
const online = (idToken: string | null) => ({
  provider: 'google',
  result: { responseType: 'online', idToken, accessToken: null, profile: {} },
});

afterEach(() => {
  vi.clearAllMocks();
});

describe("the phone's Google chooser", () => {
  it('starts the plugin once with the web client id and gives the ID token', async () => {
    SocialLogin.login.mockResolvedValue(online('id-token'));
    const google = createGoogleSignIn('123-abc.apps.googleusercontent.com');
    expect(await google.idToken()).toBe('id-token');
    expect(await google.idToken()).toBe('id-token');
    // Signing out waits for the same start, so three calls still make one `initialize`.
    await google.signOut();
    expect(SocialLogin.initialize).toHaveBeenCalledExactlyOnceWith({
      google: { webClientId: '123-abc.apps.googleusercontent.com' },
    });
    // Asking for scopes would need a changed main activity; the ID token has e-mail and profile.
    expect(SocialLogin.login).toHaveBeenCalledWith({ provider: 'google', options: {} });
    expect(SocialLogin.logout).toHaveBeenCalledWith({ provider: 'google' });
  });

  it.each<[string, () => void, string | null | RegExp]>([
    [
      'a closed chooser is no sign-in',
      () => SocialLogin.login.mockRejectedValue(new Error('activity is cancelled by the user.')),
      null,
    ],
    [
      'another failure is passed on',
      () => SocialLogin.login.mockRejectedValue(new Error('Google Sign-In failed: network')),
      /network/,
    ],
    [
      'an answer without an ID token fails',
      () => SocialLogin.login.mockResolvedValue(online(null)),
      /no ID token/,
    ],
    [
      'an answer of the offline mode fails',
      () =>
        SocialLogin.login.mockResolvedValue({
          provider: 'google',
          result: { responseType: 'offline', serverAuthCode: 'code' },
        }),
      /no ID token/,
    ],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    const token = createGoogleSignIn('client').idToken();
    // A pattern means the call must reject with a matching message; otherwise the value itself is
    // compared, null for a closed chooser.
    if (expected instanceof RegExp) await expect(token).rejects.toThrow(expected);
    else expect(await token).toBe(expected);
  });

  // Guards against a build without the setting opening a chooser that can give no valid token.
  it('fails without a web client id, and starts the plugin once it can', async () => {
    // The empty id is refused before the plugin is touched.
    await expect(createGoogleSignIn('').idToken()).rejects.toThrow('VITE_GOOGLE_WEB_CLIENT_ID');
    expect(SocialLogin.initialize).not.toHaveBeenCalled();
    // Only the first start fails. A failed start is forgotten, so the second `idToken` call starts
    // the plugin again; if it were kept, that call would fail with "not ready" too.
    SocialLogin.initialize.mockRejectedValueOnce(new Error('not ready'));
    SocialLogin.login.mockResolvedValue(online('id-token'));
    const google = createGoogleSignIn('client');
    await expect(google.idToken()).rejects.toThrow('not ready');
    expect(await google.idToken()).toBe('id-token');
  });
});
