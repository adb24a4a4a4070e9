/*
 * Checks that `nativeServices` gives an empty object in a browser and both services in the app, by
 * flipping one hoisted flag.
 */
import { describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native },
}));
// `createNativeMessaging` chains `.catch` onto the result of `createChannel`, so the mock has to
// return a promise.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(() => Promise.resolve({ remove: vi.fn() })),
    createChannel: vi.fn(() => Promise.resolve()),
  },
}));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: {} }));

const { nativeServices } = await import('./nativeServices');

describe('native services', () => {
  it('are none in a browser, and push and the Google chooser in the app', async () => {
    expect(await nativeServices()).toEqual({});
    // Works without a new import, because `nativeServices` asks for the platform on each call.
    platform.native = true;
    const services = await nativeServices();
    expect(Object.keys(services).sort()).toEqual(['googleSignIn', 'messaging']);
    expect(typeof services.messaging?.getToken).toBe('function');
    expect(typeof services.googleSignIn?.idToken).toBe('function');
  });
});
