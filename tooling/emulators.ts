// Starts the document store, account, function and (where it can run) file store emulators for
// the tests and the emulator demo, on free ports of 127.0.0.1, and stops them again. Node only:
// never part of the application build.
import { type ChildProcess, execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { functionsPackagesInstalled } from './functionsPackages.mjs';

/** A demo- project needs no credentials and reaches no hosted service. */
export const EMULATOR_PROJECT = 'demo-media-formats';

const REPO = fileURLToPath(new URL('../', import.meta.url));
const FUNCTIONS_DIR = join(REPO, 'functions');
const FIREBASE_CLI = join(REPO, 'node_modules', '.bin', 'firebase');
const START_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 8_000;

/** Where the running emulators listen, as "host:port" texts. */
export interface RunningEmulators {
  readonly firestore: string;
  readonly auth: string;
  /** Null when the functions project is not installed (see functionsSkipReason). */
  readonly functions: string | null;
  /** Null when the file store emulator cannot run here (see storageSkipReason). */
  readonly storage: string | null;
  /** Seconds from the first start to the last one ready. */
  readonly startSeconds: number;
  stop(): Promise<void>;
}

function firestoreJar(): string | null {
  const override = process.env.FIRESTORE_EMULATOR_JAR;
  if (override !== undefined && override !== '') return override;
  try {
    const files = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return files.split('\n').find((line) => line.endsWith('cloud-firestore-emulator.jar')) ?? null;
  } catch {
    return null;
  }
}

/** Why the emulators cannot run on this machine, or null when they can. */
export function emulatorsSkipReason(): string | null {
  if (spawnSync('java', ['-version'], { stdio: 'ignore' }).status !== 0) {
    return 'Java is not installed';
  }
  const jar = firestoreJar();
  if (jar === null) {
    return 'no cloud-firestore-emulator.jar (install google-cloud-cli-firestore-emulator or set FIRESTORE_EMULATOR_JAR)';
  }
  if (!existsSync(jar)) return `the Firestore emulator jar ${jar} does not exist`;
  if (!existsSync(FIREBASE_CLI)) return 'firebase-tools is not installed (npm ci)';
  return null;
}

/** Why the function emulator cannot serve the callable function, or null when it can. */
export function functionsSkipReason(): string | null {
  return functionsPackagesInstalled()
    ? null
    : 'functions/node_modules is missing (npm ci --prefix functions)';
}

/** The file the file store emulator checks its rules with: a jar that firebase-tools downloads. */
function storageRulesRuntime(): string {
  const override = process.env.STORAGE_EMULATOR_BINARY_PATH;
  if (override !== undefined && override !== '') return override;
  const info = JSON.parse(
    readFileSync(
      join(REPO, 'node_modules/firebase-tools/lib/emulator/downloadableEmulatorInfo.json'),
      'utf8',
    ),
  ) as { storage: { downloadPathRelativeToCacheDir: string } };
  const cache =
    process.env.FIREBASE_EMULATORS_PATH ?? join(homedir(), '.cache', 'firebase', 'emulators');
  return join(cache, info.storage.downloadPathRelativeToCacheDir);
}

/**
 * Why firebase-tools' file store emulator cannot run here, or null when it can. Its rules run in
 * a jar that the tool would download at its start; nothing is downloaded here, so it starts
 * only where that jar is already in place.
 */
export function storageSkipReason(): string | null {
  if (!existsSync(FIREBASE_CLI)) return 'firebase-tools is not installed (npm ci)';
  const runtime = storageRulesRuntime();
  if (!existsSync(runtime)) {
    return `its rules runtime ${runtime} is missing (firebase-tools downloads it, which this machine cannot; put it there or set STORAGE_EMULATOR_BINARY_PATH)`;
  }
  return null;
}

export async function freePorts(count: number): Promise<number[]> {
  // All held open at once, so no two are the same.
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ReturnType<typeof createServer>>((resolve, reject) => {
          const server = createServer();
          server.once('error', reject);
          server.listen(0, '127.0.0.1', () => {
            resolve(server);
          });
        }),
    ),
  );
  const ports = servers.map((server) => {
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return address.port;
  });
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          server.close(() => {
            resolve();
          });
        }),
    ),
  );
  return ports;
}

/** One emulator process in a group of its own, so its children stop with it. */
class Emulator {
  private output = '';
  private exited = false;
  private readonly exit: Promise<void>;

  constructor(
    readonly name: string,
    private readonly child: ChildProcess,
  ) {
    const keep = (chunk: Buffer): void => {
      this.output = (this.output + chunk.toString('utf8')).slice(-20_000);
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    this.exit = new Promise((resolve) => {
      const ended = (): void => {
        this.exited = true;
        live.delete(this);
        resolve();
      };
      child.once('exit', ended);
      // A command that cannot start (not found) ends with an error and no exit.
      child.once('error', (error) => {
        keep(Buffer.from(String(error)));
        ended();
      });
    });
    live.add(this);
  }

  static start(name: string, command: string, args: string[], cwd: string, env = process.env) {
    const child = spawn(command, args, {
      cwd,
      env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return new Emulator(name, child);
  }

  get log(): string {
    return this.output;
  }

  /** Waits until the test holds, failing with the process's output when it ends or times out. */
  async until(what: string, ready: () => boolean | Promise<boolean>): Promise<void> {
    const deadline = Date.now() + START_TIMEOUT_MS;
    for (;;) {
      if (await ready()) return;
      if (this.exited) throw this.failure(`${this.name} emulator ended before ${what}`);
      if (Date.now() > deadline) throw this.failure(`${this.name} emulator: no ${what} in time`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  private failure(message: string): Error {
    return new Error(`${message}\n--- its output ---\n${this.output.slice(-4000)}`);
  }

  signal(signal: NodeJS.Signals, evenAfterExit = false): void {
    if ((this.exited && !evenAfterExit) || this.child.pid === undefined) return;
    try {
      process.kill(-this.child.pid, signal);
    } catch {
      // The group is already gone.
    }
  }

  async stop(): Promise<void> {
    this.signal('SIGTERM');
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => {
        resolve('late');
      }, STOP_TIMEOUT_MS);
    });
    const outcome = await Promise.race([this.exit, late]);
    clearTimeout(timer);
    if (outcome === 'late') this.signal('SIGKILL');
    await this.exit;
    // Whatever the group leader left running goes too.
    this.signal('SIGKILL', true);
  }
}

const live = new Set<Emulator>();
// A test run that ends without teardown (a crash, an interrupt) still leaves nothing behind.
process.once('exit', () => {
  for (const emulator of live) emulator.signal('SIGKILL');
});

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

function startFirestore(jar: string, port: number): Emulator {
  return Emulator.start(
    'Firestore',
    'java',
    [
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
      '--host=127.0.0.1',
      `--port=${port}`,
    ],
    REPO,
  );
}

/** A document store emulator alone: where it listens, and how to stop it. */
export interface RunningFirestore {
  readonly firestore: string;
  stop(): Promise<void>;
}

/**
 * Starts the document store emulator alone (the Debian package's jar on Java), for what needs
 * no account or function emulator. Call emulatorsSkipReason first.
 */
export async function startFirestoreEmulator(): Promise<RunningFirestore> {
  const jar = firestoreJar();
  if (jar === null) throw new Error('No Firestore emulator jar');
  const [port = 0] = await freePorts(1);
  const emulator = startFirestore(jar, port);
  try {
    await emulator.until('answer', () => answers(`http://127.0.0.1:${port}/`));
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  return { firestore: `127.0.0.1:${port}`, stop: () => emulator.stop() };
}

/**
 * Hosted projects protect against e-mail enumeration (the default for new projects): a wrong
 * password and an unknown address get the same "invalid-credential". The emulator tells them
 * apart ("wrong-password", "user-not-found") unless its project is set the same way.
 */
async function protectEmailEnumeration(authPort: number): Promise<void> {
  const response = await fetch(
    `http://127.0.0.1:${authPort}/emulator/v1/projects/${EMULATOR_PROJECT}/config`,
    {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
    },
  );
  if (!response.ok) throw new Error(`Auth emulator config refused: ${response.status}`);
}

type ToolName = 'auth' | 'functions' | 'storage' | 'hub' | 'logging' | 'eventarc' | 'tasks';

/** The file store's bucket in the emulator project. */
export const EMULATOR_BUCKET = `${EMULATOR_PROJECT}.appspot.com`;

/** firebase.json of the repository with every emulator it starts moved to its free port. */
function writeToolConfig(dir: string, ports: Partial<Record<ToolName, number>>): string {
  // The document store is not the CLI's to start here (the Debian package's jar is used).
  const {
    firestore: _firestore,
    storage,
    ...base
  } = JSON.parse(readFileSync(join(REPO, 'firebase.json'), 'utf8')) as {
    emulators?: Record<string, unknown>;
    firestore?: unknown;
    storage?: { rules: string };
  };
  const emulators: Record<string, unknown> = { ...base.emulators };
  for (const [name, port] of Object.entries(ports)) {
    emulators[name] = { host: '127.0.0.1', port };
  }
  // The CLI resolves the functions source inside its project folder.
  symlinkSync(FUNCTIONS_DIR, join(dir, 'functions'), 'dir');
  const file = join(dir, 'firebase.json');
  const withStorage =
    ports.storage !== undefined && storage !== undefined
      ? { storage: { rules: join(REPO, storage.rules) } }
      : {};
  writeFileSync(file, JSON.stringify({ ...base, ...withStorage, emulators }, null, 2));
  return file;
}

function startTools(
  dir: string,
  config: string,
  only: readonly string[],
  firestore: string,
): Emulator {
  return Emulator.start(
    only.join('/'),
    FIREBASE_CLI,
    [
      'emulators:start',
      '--only',
      only.join(','),
      '--project',
      EMULATOR_PROJECT,
      '--config',
      config,
    ],
    dir,
    {
      ...process.env,
      // No message-of-the-day fetch, no update check, no prompts; the hub's lock file stays ours.
      CI: 'true',
      NO_UPDATE_NOTIFIER: '1',
      TMPDIR: dir,
      // The functions reach the document store started beside the CLI, not by it.
      FIRESTORE_EMULATOR_HOST: firestore,
    },
  );
}

/** The emulators firebase-tools starts here, each named with why it is left out. */
function toolEmulators(withStorage: boolean): { only: string[]; missing: string[] } {
  const only = ['auth'];
  const missing: string[] = [];
  const functionsMissing = functionsSkipReason();
  if (functionsMissing === null) only.push('functions');
  else missing.push(`Firebase function emulator not started: ${functionsMissing}`);
  if (withStorage) {
    const storageMissing = storageSkipReason();
    if (storageMissing === null) only.push('storage');
    else missing.push(`Firebase file store emulator not started: ${storageMissing}`);
  }
  return { only, missing };
}

/**
 * Starts the Firestore emulator (the Debian package's jar on Java) and firebase-tools' Auth and
 * Functions emulators, with its file store emulator where it can run and `withStorage` asks for
 * it, and waits until all of them answer. Call emulatorsSkipReason first.
 */
export async function startFirebaseEmulators({
  withStorage = false,
} = {}): Promise<RunningEmulators> {
  const jar = firestoreJar();
  if (jar === null) throw new Error('No Firestore emulator jar');
  const { only, missing } = toolEmulators(withStorage);
  for (const line of missing) console.warn(line);
  const withFunctions = only.includes('functions');
  const began = Date.now();
  const [
    firestorePort = 0,
    auth = 0,
    functions = 0,
    storage = 0,
    hub = 0,
    logging = 0,
    eventarc = 0,
    tasks = 0,
  ] = await freePorts(8);
  const dir = mkdtempSync(join(tmpdir(), 'firebase-emulators-'));
  const started: Emulator[] = [];
  const stop = async (): Promise<void> => {
    await Promise.all(started.map((emulator) => emulator.stop()));
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    const firestore = startFirestore(jar, firestorePort);
    started.push(firestore);
    const config = writeToolConfig(dir, {
      auth,
      functions,
      ...(only.includes('storage') ? { storage } : {}),
      hub,
      logging,
      eventarc,
      tasks,
    });
    const tools = startTools(dir, config, only, `127.0.0.1:${firestorePort}`);
    started.push(tools);
    await Promise.all([
      firestore.until('answer', () => answers(`http://127.0.0.1:${firestorePort}/`)),
      tools.until('ready line', () => {
        const log = tools.log;
        if (log.includes('Failed to load function definition')) {
          throw new Error(`The functions in functions/ did not load:\n${log.slice(-4000)}`);
        }
        return (
          log.includes('All emulators ready') &&
          (!withFunctions || log.includes('Loaded functions definitions'))
        );
      }),
    ]);
    await protectEmailEnumeration(auth);
    return {
      firestore: `127.0.0.1:${firestorePort}`,
      auth: `127.0.0.1:${auth}`,
      functions: withFunctions ? `127.0.0.1:${functions}` : null,
      storage: only.includes('storage') ? `127.0.0.1:${storage}` : null,
      startSeconds: (Date.now() - began) / 1000,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** The document store rules of the repository (firestore.rules). */
export function firestoreRules(): string {
  return readFileSync(join(REPO, 'firestore.rules'), 'utf8');
}

/**
 * Puts rules in force on the running document store emulator (it starts with everything
 * allowed). Rejected rules fail here with the emulator's message.
 */
export async function loadFirestoreRules(
  firestore: string,
  rules = firestoreRules(),
): Promise<void> {
  const response = await fetch(
    `http://${firestore}/emulator/v1/projects/${EMULATOR_PROJECT}:securityRules`,
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
    },
  );
  if (!response.ok) {
    throw new Error(
      `Firestore emulator refused the rules: ${response.status} ${await response.text()}`,
    );
  }
}

/**
 * The settings with which the Firebase adapter (and a hosted build) uses these emulators. The
 * search service has no emulator: under these settings every search fails at once, unsent.
 */
export function emulatorSettings(emulators: RunningEmulators): Record<string, string> {
  return {
    VITE_FIREBASE_CONFIG: JSON.stringify({
      projectId: EMULATOR_PROJECT,
      apiKey: 'demo-key',
      authDomain: `${EMULATOR_PROJECT}.firebaseapp.com`,
      storageBucket: EMULATOR_BUCKET,
    }),
    VITE_FIREBASE_EMULATORS: JSON.stringify({
      firestore: emulators.firestore,
      auth: emulators.auth,
      ...(emulators.functions === null ? {} : { functions: emulators.functions }),
      ...(emulators.storage === null ? {} : { storage: emulators.storage }),
    }),
  };
}
