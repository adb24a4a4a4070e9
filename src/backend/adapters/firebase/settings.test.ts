/*
 * Checks how the environment variables become settings, and how bad ones are reported. One
 * function returns the parsed settings or throws a `SettingsError`; the other returns the problems
 * as a list and is used where several may be wrong at once. The cases start from a complete set of
 * variables or build a smaller one, and none of them reads the real environment. Two rules run
 * through both groups: a set emulator variable removes the need for search settings, and the
 * refusals tested do not quote a key.
 */
import { describe, expect, it } from 'vitest';

import {
  firebaseSettingsProblems,
  readFirebaseSettings,
  SettingsError,
  type SettingsSource,
} from './settings';

/**
 * The key values are easy to recognise, because the refusal cases search the error text for them.
 */
const CONFIG = JSON.stringify({ apiKey: 'secret-web-key', projectId: 'p', appId: '1:2:web:3' });
const BASE: SettingsSource = {
  VITE_FIREBASE_CONFIG: CONFIG,
  VITE_ALGOLIA_APP_ID: 'ABCDEFGH12',
  VITE_ALGOLIA_SEARCH_KEY: '0123456789abcdef0123456789abcdef',
};

describe('readFirebaseSettings', () => {
  it('reads the settings, emulators and the optional push key', () => {
    // The spaces around the push key must be trimmed, and each "host:port" text must become a host
    // and a numeric port.
    const settings = readFirebaseSettings({
      ...BASE,
      VITE_FIREBASE_VAPID_KEY: ' vapid ',
      VITE_FIREBASE_EMULATORS: '{"firestore":"127.0.0.1:8080","auth":"localhost:9099"}',
    });
    expect(settings).toEqual({
      firebaseConfig: { apiKey: 'secret-web-key', projectId: 'p', appId: '1:2:web:3' },
      // Under the emulators the search service is never asked.
      search: null,
      vapidKey: 'vapid',
      emulators: {
        firestore: { host: '127.0.0.1', port: 8080 },
        auth: { host: 'localhost', port: 9099 },
      },
    });
    // Without the optional variables the fields are null, not undefined; `startMessaging` compares
    // both with null, so undefined would get past its check.
    expect(readFirebaseSettings(BASE)).toMatchObject({
      search: { appId: 'ABCDEFGH12', searchKey: '0123456789abcdef0123456789abcdef' },
      vapidKey: null,
      emulators: null,
    });
  });

  it('takes a file store emulator, and needs no search settings under the emulators', () => {
    expect(
      readFirebaseSettings({
        VITE_FIREBASE_CONFIG: CONFIG,
        VITE_FIREBASE_EMULATORS: '{"storage":"127.0.0.1:9199"}',
      }),
    ).toMatchObject({ search: null, emulators: { storage: { host: '127.0.0.1', port: 9199 } } });
  });

  // Each row changes or adds one variable on top of `BASE`, so the refusal can come only from that
  // one. A text of spaces counts as not set, just like undefined, and port 70000 fails because
  // ports end at 65535.
  it.each<[string, SettingsSource, RegExp]>([
    [
      'no web config',
      { ...BASE, VITE_FIREBASE_CONFIG: undefined },
      /VITE_FIREBASE_CONFIG is not set/,
    ],
    [
      'a config that is not JSON',
      { ...BASE, VITE_FIREBASE_CONFIG: '{apiKey: secret-web-key' },
      /not valid JSON/,
    ],
    [
      'a config that is a list',
      { ...BASE, VITE_FIREBASE_CONFIG: '["secret-web-key"]' },
      /JSON object/,
    ],
    [
      'a config without its project',
      { ...BASE, VITE_FIREBASE_CONFIG: '{"apiKey":"secret-web-key"}' },
      /"projectId" is missing/,
    ],
    [
      'a config with a number',
      { ...BASE, VITE_FIREBASE_CONFIG: '{"apiKey":"secret-web-key","projectId":"p","x":1}' },
      /"x" must be a text/,
    ],
    [
      'no search application',
      { ...BASE, VITE_ALGOLIA_APP_ID: '  ' },
      /VITE_ALGOLIA_APP_ID is not set/,
    ],
    [
      'no search key',
      { ...BASE, VITE_ALGOLIA_SEARCH_KEY: undefined },
      /VITE_ALGOLIA_SEARCH_KEY is not set/,
    ],
    [
      'an emulator without a port',
      { ...BASE, VITE_FIREBASE_EMULATORS: '{"auth":"127.0.0.1"}' },
      /"auth" must be "host:port"/,
    ],
    [
      'an emulator port out of range',
      { ...BASE, VITE_FIREBASE_EMULATORS: '{"auth":"h:70000"}' },
      /"auth" must be "host:port"/,
    ],
    [
      'an unknown emulator',
      { ...BASE, VITE_FIREBASE_EMULATORS: '{"database":"h:1"}' },
      /unknown service "database"/,
    ],
  ])('refuses %s, without quoting any key', (_case, env, message) => {
    // Caught by hand so that three checks can look at the same error. If nothing is thrown, this
    // stays undefined and the first check fails.
    let thrown: unknown;
    try {
      readFirebaseSettings(env);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(SettingsError);
    expect((thrown as Error).message).toMatch(message);
    // The second alternative is the first half of the 32-character search key, so a message that
    // quotes only that part fails too. The case with broken JSON matters here: the text of a
    // `JSON.parse` error may repeat some of its input.
    expect((thrown as Error).message).not.toMatch(/secret-web-key|0123456789abcdef/);
  });

  // `JSON.parse` makes "__proto__" an own field, but copying it by plain assignment onto an
  // ordinary object would call the prototype setter, which ignores a text, and the entry would
  // vanish. The key check catches that loss; the prototype check makes sure the object is still an
  // ordinary one.
  it('keeps a "__proto__" entry of the config an ordinary field', () => {
    const settings = readFirebaseSettings({
      ...BASE,
      VITE_FIREBASE_CONFIG: '{"apiKey":"k","projectId":"p","__proto__":"x"}',
    });
    expect(Object.getPrototypeOf(settings.firebaseConfig)).toBe(Object.prototype);
    expect(Object.keys(settings.firebaseConfig)).toContain('__proto__');
  });
});

describe('firebaseSettingsProblems', () => {
  // The lists are compared whole, so wording and order both count: the config's problem comes
  // before those of the search settings. Two keys missing from the config make one entry, not two.
  // In the last row the emulator value is malformed, yet its presence alone is enough to drop the
  // search settings from the list.
  it.each<[string, SettingsSource, string[]]>([
    ['complete settings', BASE, []],
    [
      'nothing at all: each setting named',
      {},
      [
        'VITE_FIREBASE_CONFIG is not set',
        'VITE_ALGOLIA_APP_ID is not set',
        'VITE_ALGOLIA_SEARCH_KEY is not set',
      ],
    ],
    [
      'a config without both keys, and no search key',
      { ...BASE, VITE_FIREBASE_CONFIG: '{"appId":"1"}', VITE_ALGOLIA_SEARCH_KEY: '' },
      [
        'VITE_FIREBASE_CONFIG: "apiKey" and "projectId" are missing',
        'VITE_ALGOLIA_SEARCH_KEY is not set',
      ],
    ],
    [
      'emulators without a config: no search settings needed',
      { VITE_FIREBASE_EMULATORS: '{"auth":"127.0.0.1:9099"}' },
      ['VITE_FIREBASE_CONFIG is not set'],
    ],
    [
      'malformed emulators, still no search settings asked for',
      { VITE_FIREBASE_CONFIG: CONFIG, VITE_FIREBASE_EMULATORS: '{"auth":"nowhere"}' },
      ['VITE_FIREBASE_EMULATORS: "auth" must be "host:port", got "nowhere"'],
    ],
  ])('%s', (_case, env, problems) => {
    expect(firebaseSettingsProblems(env)).toEqual(problems);
  });
});
