import type { FirebaseOptions } from 'firebase/app';

/** Where one emulator listens. */
export interface EmulatorAddress {
  readonly host: string;
  readonly port: number;
}

/** The emulators the SDK connects to instead of the hosted services; a service left out is hosted. */
export interface EmulatorSettings {
  readonly firestore?: EmulatorAddress;
  readonly auth?: EmulatorAddress;
  readonly functions?: EmulatorAddress;
  readonly storage?: EmulatorAddress;
}

/** The search service's application and its search-only key: both are shipped to every reader. */
export interface SearchSettings {
  readonly appId: string;
  readonly searchKey: string;
}

export interface FirebaseSettings {
  /** The project's public web configuration. */
  readonly firebaseConfig: FirebaseOptions;
  /**
   * Null under the emulators: the search service has none, so no search may leave the machine
   * and every search fails at once.
   */
  readonly search: SearchSettings | null;
  /** The web push key; without it the web build asks for no permission and fetches no token. */
  readonly vapidKey: string | null;
  readonly emulators: EmulatorSettings | null;
}

/** The settings as Vite hands them over (import.meta.env or a test's own record). */
export type SettingsSource = Readonly<Record<string, string | boolean | undefined>>;

const EMULATED = ['firestore', 'auth', 'functions', 'storage'] as const;
/** What the web configuration must hold for the SDK to start. */
const REQUIRED_CONFIG = ['apiKey', 'projectId'] as const;

/** A setting that is missing or malformed. Messages name the setting, never its value. */
export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

function text(env: SettingsSource, name: string): string | null {
  const value = env[name];
  if (value === undefined || value === '') return null;
  if (typeof value !== 'string') throw new SettingsError(`${name} must be a text`);
  return value.trim() === '' ? null : value.trim();
}

function required(env: SettingsSource, name: string): string {
  const value = text(env, name);
  if (value === null) throw new SettingsError(`${name} is not set`);
  return value;
}

function parseObject(name: string, json: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    // The parser's message quotes the text, which may hold a key.
    throw new SettingsError(`${name} is not valid JSON`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new SettingsError(`${name} must be a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

/** The project's public web configuration alone (all the push worker needs). */
export function readFirebaseConfig(env: SettingsSource): FirebaseOptions {
  const name = 'VITE_FIREBASE_CONFIG';
  const raw = parseObject(name, required(env, name));
  const config: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value !== 'string') throw new SettingsError(`${name}: "${key}" must be a text`);
    Object.defineProperty(config, key, { value, enumerable: true, writable: true });
  }
  const missing = REQUIRED_CONFIG.filter((key) => !config[key]).map((key) => `"${key}"`);
  if (missing.length > 0) {
    throw new SettingsError(
      `${name}: ${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} missing`,
    );
  }
  return config;
}

function parseAddress(name: string, key: string, value: unknown): EmulatorAddress {
  const where = `${name}: "${key}"`;
  if (typeof value !== 'string') throw new SettingsError(`${where} must be "host:port"`);
  const cut = value.lastIndexOf(':');
  const host = value.slice(0, cut);
  const portText = value.slice(cut + 1);
  const port = Number(portText);
  if (cut <= 0 || !/^\d+$/.test(portText) || port < 1 || port > 65535) {
    throw new SettingsError(`${where} must be "host:port", got ${JSON.stringify(value)}`);
  }
  return { host, port };
}

function readEmulators(env: SettingsSource): EmulatorSettings | null {
  const name = 'VITE_FIREBASE_EMULATORS';
  const json = text(env, name);
  if (json === null) return null;
  const raw = parseObject(name, json);
  const result: { -readonly [K in keyof EmulatorSettings]: EmulatorAddress } = {};
  for (const [key, value] of Object.entries(raw)) {
    const service = EMULATED.find((s) => s === key);
    if (service === undefined) {
      throw new SettingsError(`${name}: unknown service "${key}" (known: ${EMULATED.join(', ')})`);
    }
    result[service] = parseAddress(name, key, value);
  }
  return result;
}

/** Under the emulators no search leaves the machine, so the search service needs no settings. */
function underEmulators(env: SettingsSource): boolean {
  return text(env, 'VITE_FIREBASE_EMULATORS') !== null;
}

function readSearch(env: SettingsSource): SearchSettings {
  return {
    appId: required(env, 'VITE_ALGOLIA_APP_ID'),
    searchKey: required(env, 'VITE_ALGOLIA_SEARCH_KEY'),
  };
}

/** Reads and checks the Firebase adapter's settings; throws SettingsError on the first fault. */
export function readFirebaseSettings(env: SettingsSource): FirebaseSettings {
  const firebaseConfig = readFirebaseConfig(env);
  const emulators = readEmulators(env);
  return {
    firebaseConfig,
    search: underEmulators(env) ? null : readSearch(env),
    vapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
    emulators,
  };
}

/**
 * Every fault of the settings, one line each, for the build to refuse them all at once (the
 * app itself stops at the first, in readFirebaseSettings).
 */
export function firebaseSettingsProblems(env: SettingsSource): string[] {
  const problems: string[] = [];
  const check = (read: () => unknown): void => {
    try {
      read();
    } catch (error) {
      if (!(error instanceof SettingsError)) throw error;
      problems.push(error.message);
    }
  };
  check(() => readFirebaseConfig(env));
  check(() => readEmulators(env));
  if (!underEmulators(env)) {
    check(() => required(env, 'VITE_ALGOLIA_APP_ID'));
    check(() => required(env, 'VITE_ALGOLIA_SEARCH_KEY'));
  }
  return problems;
}
