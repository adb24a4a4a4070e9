/*
 * Pins which plugin calls the platform modules make in the app, and how they turn the plugins'
 * answers into results or errors. The mocks are set up first, then the modules are imported and
 * resolve their plugin imports to the objects in `plugins`. Tests script an answer or a rejection
 * on a mock, call the module and compare the recorded arguments. Those mocks are shared by the
 * whole file, so recorded calls are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The Android app's side of the phone facilities: Capacitor says "native" and each plugin is a
// stand-in, so what runs is our own choice of call and our reading of the plugin's answers.
const plugins = vi.hoisted(() => ({
  app: { addListener: vi.fn(), exitApp: vi.fn() },
  clipboard: { write: vi.fn() },
  share: { share: vi.fn() },
  haptics: {
    selectionStart: vi.fn(),
    selectionChanged: vi.fn(),
    selectionEnd: vi.fn(),
    impact: vi.fn(),
  },
  preferences: { keys: vi.fn(), get: vi.fn(), set: vi.fn() },
  browser: { open: vi.fn() },
  camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getPhoto: vi.fn() },
}));

// A plain function rather than a `vi.fn()`, so clearing the mocks cannot touch it. It stays true
// for the whole file, and as the picks below all have `video: false`, `pickMedia` takes the plugin
// path and not the browser's file chooser.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.clipboard }));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));
vi.mock('@capacitor/haptics', () => ({
  Haptics: plugins.haptics,
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM' },
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.preferences }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }));
// Holds just the enum members that `pickNativePhoto` reads. Their strings are what the `getPhoto`
// expectation compares, so a `gallery` request must arrive as `PHOTOS`.
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.camera,
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

const { installBackButton, interceptBack } = await import('./backButton');
const { copyToClipboard } = await import('./clipboard');
const { shareText } = await import('./share');
const { lightImpact, mediumImpact, selectionClick } = await import('./haptics');
const { openPreferences } = await import('./preferences');
const { launchExternal, launchLink } = await import('./linkLauncher');
const { requestPermission } = await import('./cameraPermission');
const { pickMedia } = await import('./mediaPicker');

afterEach(() => {
  // Drops recorded calls but keeps lasting implementations: `preferences.keys` goes on resolving
  // to an empty list after the first preferences test. Answers for one test are therefore queued
  // with the `Once` variants.
  vi.clearAllMocks();
  // Puts back the global `fetch` that the photo tests replace.
  vi.unstubAllGlobals();
});

describe('back button in the app', () => {
  it("is the phone's back button, and leaving ends the app without touching history", () => {
    const onBack = vi.fn();
    // Read before the handler is installed, so the comparison at the end covers installing,
    // pressing, rearming and leaving: none of them may add a history entry.
    const entries = window.history.length;
    const back = installBackButton(onBack, () => '/formats');
    expect(plugins.app.addListener).toHaveBeenCalledExactlyOnceWith(
      'backButton',
      expect.any(Function),
    );
    // Takes the function handed to `addListener`; calling it is the phone's back press.
    const [[, press]] = plugins.app.addListener.mock.calls as [[string, () => void]];
    press();
    expect(onBack).toHaveBeenCalledOnce();
    // An overlay over the pages (the scanner) takes the press while it shows, the newest first.
    const scanner = vi.fn();
    const above = vi.fn();
    // With both registered the press goes to `above`, after its release to `scanner`, and after
    // the second release to `onBack` again. That gives one call each for the overlays and two for
    // `onBack`, counting the press before them.
    const releaseScanner = interceptBack(scanner);
    const releaseAbove = interceptBack(above);
    press();
    releaseAbove();
    press();
    releaseScanner();
    press();
    expect([above.mock.calls.length, scanner.mock.calls.length]).toEqual([1, 1]);
    expect(onBack).toHaveBeenCalledTimes(2);
    back.rearm();
    back.leave();
    expect(plugins.app.exitApp).toHaveBeenCalledOnce();
    expect(window.history.length).toBe(entries);
  });
});

describe('hand-overs to the phone', () => {
  // Each row holds a title, an action and a check. The check runs once the action's promise has
  // settled, so the plugin must have been called by then.
  it.each<[string, () => Promise<unknown>, () => void]>([
    [
      'clipboard',
      () => copyToClipboard('Привет, ёж'),
      () => {
        expect(plugins.clipboard.write).toHaveBeenCalledWith({ string: 'Привет, ёж' });
      },
    ],
    [
      'share',
      () => shareText('https://240formats.example/формат'),
      () => {
        // The address travels as `text`, and no `origin` reaches the plugin.
        expect(plugins.share.share).toHaveBeenCalledWith({
          text: 'https://240formats.example/формат',
        });
      },
    ],
    [
      'selection tick',
      selectionClick,
      () => {
        // Compares the order of the calls: the selection has to be started before a change is
        // reported.
        expect(plugins.haptics.selectionStart).toHaveBeenCalledBefore(
          plugins.haptics.selectionChanged,
        );
        expect(plugins.haptics.selectionEnd).toHaveBeenCalledOnce();
      },
    ],
    [
      'light impact',
      lightImpact,
      () => {
        expect(plugins.haptics.impact).toHaveBeenCalledWith({ style: 'LIGHT' });
      },
    ],
    [
      'medium impact',
      mediumImpact,
      () => {
        expect(plugins.haptics.impact).toHaveBeenCalledWith({ style: 'MEDIUM' });
      },
    ],
    [
      'web page in the browser view',
      () => launchLink('https://example.org/a?b=1'),
      () => {
        expect(plugins.browser.open).toHaveBeenCalledWith({ url: 'https://example.org/a?b=1' });
      },
    ],
    [
      'camera permission',
      requestPermission,
      () => {
        // Asks for the camera alone, not for the photo library.
        expect(plugins.camera.requestPermissions).toHaveBeenCalledWith({
          permissions: ['camera'],
        });
      },
    ],
  ])('%s goes to its plugin', async (_facility, act, check) => {
    await act();
    check();
  });

  // Guards against the phone's "Share canceled" failing the action the way a real error does,
  // and against a failed sheet leaving the reader with nothing.
  it.each<[string, Error, 'sheet' | 'copied']>([
    ['the reader closing the sheet', new Error('Share canceled'), 'sheet'],
    ['a failure of the sheet', new Error('No app can share this'), 'copied'],
  ])('share: %s', async (_case, error, outcome) => {
    // `isClosedSheet` looks for "cancel" in the message when native. "Share canceled" matches and
    // gives `sheet`; "No app can share this" does not, so the text is copied.
    plugins.share.share.mockRejectedValueOnce(error);
    await expect(shareText('текст')).resolves.toBe(outcome);
    // Comparing the whole call list also catches a copy made after the reader merely closed the
    // sheet.
    expect(plugins.clipboard.write.mock.calls).toEqual(
      outcome === 'copied' ? [[{ string: 'текст' }]] : [],
    );
  });

  it('share: a refused copy after a failed sheet reaches the caller', async () => {
    const refused = new Error('clipboard refused');
    plugins.share.share.mockRejectedValueOnce(new Error('No app can share this'));
    plugins.clipboard.write.mockRejectedValueOnce(refused);
    // `toBe` demands the very same error object, so the clipboard's failure must not be wrapped or
    // replaced by the sheet's.
    await expect(shareText('текст')).rejects.toBe(refused);
  });

  it('haptics on a phone without a vibrator never fail the action', async () => {
    plugins.haptics.impact.mockRejectedValueOnce(new Error('no vibrator'));
    await expect(lightImpact()).resolves.toBeUndefined();
  });

  // Guards against a chat link opening as a web page in the browser view, not in the messenger.
  it('hands a chat link to the system, not to the browser view', async () => {
    // Keeps the test page from navigating while still recording the call; `mock.contexts` later
    // gives the anchor that was clicked.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    const chat = 'https://api.whatsapp.com/send?phone=79990000000';
    await launchExternal(chat);
    expect(plugins.browser.open).not.toHaveBeenCalled();
    expect(click).toHaveBeenCalledOnce();
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe(chat);
    // The anchor is a temporary one and must not stay in the document.
    expect(document.querySelector('a')).toBeNull();
    await expect(launchExternal('intent://evil')).rejects.toThrow('unsupported address');
  });
});

describe('preferences in the app', () => {
  it('keeps whole numbers in the phone store and refuses anything else', async () => {
    plugins.preferences.keys.mockResolvedValue({ keys: [] });
    // The two answers are used up in order by the two `getInt` calls below: the text "1" is parsed
    // to 1, and a null value means nothing is stored.
    plugins.preferences.get.mockResolvedValueOnce({ value: '1' }).mockResolvedValueOnce({
      value: null,
    });
    const store = await openPreferences();
    await store.setInt('ff_anonimusUser', 1);
    expect(plugins.preferences.set).toHaveBeenCalledWith({ key: 'ff_anonimusUser', value: '1' });
    expect(await store.getInt('ff_anonimusUser')).toBe(1);
    expect(await store.getInt('ff_other')).toBeNull();
    await expect(store.setInt('ff_anonimusUser', 0.5)).rejects.toThrow('not a whole number');
  });

  it('fails at opening when the phone store cannot be read', async () => {
    // `openPreferences` awaits this read without catching, so the caller gets the error instead of
    // a store.
    plugins.preferences.keys.mockRejectedValueOnce(new Error('storage'));
    await expect(openPreferences()).rejects.toThrow('storage');
  });
});

describe('photo picking in the app', () => {
  it.each<['gallery' | 'camera', string]>([
    ['gallery', 'PHOTOS'],
    ['camera', 'CAMERA'],
  ])('takes a %s picture through the camera plugin, within the limits', async (source, want) => {
    // The bytes come from fetching `webPath`, the name from the last segment of `path`, here
    // `IMG_1.jpeg`. `format` would only serve to build a name if `path` were absent.
    plugins.camera.getPhoto.mockResolvedValueOnce({
      webPath: 'capacitor://photo/1',
      path: '/data/photos/IMG_1.jpeg',
      format: 'jpeg',
    });
    const fetch = vi.fn(() => Promise.resolve(new Response(new Uint8Array([1, 2, 3]))));
    vi.stubGlobal('fetch', fetch);
    const picked = await pickMedia({ source, video: false, maxWidth: 800, imageQuality: 70 });
    expect(plugins.camera.getPhoto).toHaveBeenCalledWith({
      source: want,
      resultType: 'uri',
      width: 800,
      height: undefined,
      quality: 70,
    });
    expect(fetch).toHaveBeenCalledWith('capacitor://photo/1');
    expect(picked).toEqual({ name: 'IMG_1.jpeg', bytes: new Uint8Array([1, 2, 3]) });
  });

  it.each<[string, Error, boolean]>([
    ['nothing when the reader cancels', new Error('User cancelled photos app'), true],
    ['the failure when the camera fails', new Error('Unable to access camera'), false],
  ])('gives %s', async (_case, error, cancelled) => {
    // "User cancelled photos app" contains "cancel" and becomes null; the other message does not,
    // and the same error object is thrown on.
    plugins.camera.getPhoto.mockRejectedValueOnce(error);
    const picked = pickMedia({ source: 'camera', video: false });
    if (cancelled) await expect(picked).resolves.toBeNull();
    else await expect(picked).rejects.toBe(error);
  });
});
