// The Chromium the browser tests and scripts drive: found where users have one, or installed
// with the machine's own package manager where it can do that as it is. Plain JavaScript, so
// that `npm test` and `.ci/run` run it before anything is built; its types are in chromium.d.mts.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync, readFileSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

/** The names a Chromium goes by on PATH, in the order they are tried. */
export const CHROMIUM_NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'chrome',
];

/** The machine as the finder sees it; tests hand in one of their own. */
export function thisMachine() {
  return {
    env: process.env,
    platform: process.platform,
    uid: typeof process.getuid === 'function' ? process.getuid() : null,
    home: homedir(),
    isProgram(file) {
      try {
        accessSync(file, constants.X_OK);
        return statSync(file).isFile();
      } catch {
        return false;
      }
    },
    list(dir) {
      try {
        return readdirSync(dir);
      } catch {
        return [];
      }
    },
    osRelease() {
      try {
        return readFileSync('/etc/os-release', 'utf8');
      } catch {
        return null;
      }
    },
  };
}

const pathsOf = (machine) => (machine.platform === 'win32' ? path.win32 : path.posix);

function onPath(machine, name) {
  const paths = pathsOf(machine);
  const dirs = (machine.env.PATH ?? machine.env.Path ?? '').split(paths.delimiter);
  const file = machine.platform === 'win32' ? `${name}.exe` : name;
  for (const dir of dirs) {
    if (dir === '') continue;
    const candidate = paths.join(dir, file);
    if (machine.isProgram(candidate)) return candidate;
  }
  return null;
}

/** Where Playwright keeps the browsers it downloads. */
function playwrightCache(machine) {
  const paths = pathsOf(machine);
  const configured = machine.env.PLAYWRIGHT_BROWSERS_PATH;
  if (configured && configured !== '0') return configured;
  if (machine.platform === 'darwin')
    return paths.join(machine.home, 'Library/Caches/ms-playwright');
  if (machine.platform === 'win32') {
    const local = machine.env.LOCALAPPDATA ?? paths.join(machine.home, 'AppData', 'Local');
    return paths.join(local, 'ms-playwright');
  }
  return paths.join(machine.home, '.cache', 'ms-playwright');
}

/** The program inside one of Playwright's browser folders, by platform; newer layouts first. */
const PLAYWRIGHT_PROGRAMS = {
  linux: ['chrome-linux64/chrome', 'chrome-linux/chrome', 'chrome-linux/headless_shell'],
  darwin: [
    'chrome-mac-arm64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
    'chrome-mac-x64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
    'chrome-mac/Chromium.app/Contents/MacOS/Chromium',
  ],
  win32: ['chrome-win64/chrome.exe', 'chrome-win/chrome.exe'],
};

function fromPlaywright(machine) {
  const paths = pathsOf(machine);
  const cache = playwrightCache(machine);
  const revision = (dir) => Number(/-(\d+)$/.exec(dir)?.[1] ?? -1);
  // The full browser before the headless shell, each newest first.
  const folders = machine
    .list(cache)
    .filter((dir) => /^chromium(_headless_shell)?-\d+$/.test(dir))
    .sort(
      (a, b) =>
        Number(a.includes('headless')) - Number(b.includes('headless')) ||
        revision(b) - revision(a),
    );
  for (const folder of folders) {
    for (const program of PLAYWRIGHT_PROGRAMS[machine.platform] ?? PLAYWRIGHT_PROGRAMS.linux) {
      const candidate = paths.join(cache, folder, program);
      if (machine.isProgram(candidate)) return candidate;
    }
  }
  return null;
}

/** The applications of a desktop system that are a Chromium. */
function installedApplications(machine) {
  const paths = pathsOf(machine);
  if (machine.platform === 'darwin') {
    const apps = [
      'Google Chrome.app/Contents/MacOS/Google Chrome',
      'Chromium.app/Contents/MacOS/Chromium',
    ];
    return ['/Applications', paths.join(machine.home, 'Applications')].flatMap((dir) =>
      apps.map((app) => paths.join(dir, app)),
    );
  }
  if (machine.platform === 'win32') {
    const roots = [
      machine.env.PROGRAMFILES,
      machine.env['PROGRAMFILES(X86)'],
      machine.env.LOCALAPPDATA,
    ].filter(Boolean);
    return roots.flatMap((root) => [
      paths.join(root, 'Google', 'Chrome', 'Application', 'chrome.exe'),
      paths.join(root, 'Chromium', 'Application', 'chrome.exe'),
    ]);
  }
  return [];
}

/**
 * The Chromium to drive: CHROMIUM_PATH, then the usual names on PATH, then Playwright's browser
 * cache and the system's application folders. Null when there is none; a CHROMIUM_PATH that
 * names no program is never passed over for another browser.
 */
export function findChromium(machine = thisMachine()) {
  const configured = machine.env.CHROMIUM_PATH;
  if (configured) return machine.isProgram(configured) ? configured : null;
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(machine, name);
    if (found) return found;
  }
  const cached = fromPlaywright(machine);
  if (cached) return cached;
  return installedApplications(machine).find((file) => machine.isProgram(file)) ?? null;
}

function osReleaseField(text, field) {
  const line = text.split('\n').find((l) => l.startsWith(`${field}=`));
  return line?.slice(field.length + 1).replace(/^["']|["']$/g, '') ?? '';
}

function debianLike(machine) {
  if (machine.platform !== 'linux') return false;
  const release = machine.osRelease();
  if (release === null) return false;
  const family = [osReleaseField(release, 'ID'), ...osReleaseField(release, 'ID_LIKE').split(' ')];
  return family.includes('debian') || family.includes('ubuntu');
}

const INSTALL_ENV = { DEBIAN_FRONTEND: 'noninteractive' };

/**
 * What to do about the browser: use the one found, install Debian's `chromium` (root on Debian
 * or Ubuntu, with apt-get at hand), or stop with one line saying what to install or set.
 */
export function chromiumPlan(machine = thisMachine()) {
  const found = findChromium(machine);
  if (found) return { kind: 'found', path: found };
  const configured = machine.env.CHROMIUM_PATH;
  if (configured) {
    return {
      kind: 'missing',
      line: `CHROMIUM_PATH is ${configured}, which is not a program: point it at a Chromium or unset it`,
    };
  }
  if (debianLike(machine)) {
    if (machine.uid === 0 && onPath(machine, 'apt-get')) {
      return {
        kind: 'install',
        line: "No Chromium found: installing Debian's chromium (apt-get install chromium)",
        steps: [
          ['apt-get', ['update', '-qq']],
          ['apt-get', ['install', '-y', '-qq', 'chromium']],
        ],
      };
    }
    return {
      kind: 'missing',
      line: 'No Chromium found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH',
    };
  }
  if (machine.platform === 'darwin') {
    return {
      kind: 'missing',
      line: 'No Chromium found: install Google Chrome or Chromium in /Applications, or set CHROMIUM_PATH',
    };
  }
  return {
    kind: 'missing',
    line: 'No Chromium found: install Chromium or Google Chrome, or set CHROMIUM_PATH',
  };
}

function run(command, args, env) {
  const done = spawnSync(command, args, {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return { status: done.status, output: `${done.stdout ?? ''}${done.stderr ?? ''}` };
}

/**
 * Makes sure there is a browser to drive, installing one where the plan says so. Gives its path,
 * or the one line to stop with. `exec` runs one step; tests hand in their own.
 */
export function ensureChromium(machine = thisMachine(), exec = run, say = console.info) {
  const plan = chromiumPlan(machine);
  if (plan.kind === 'found') return { path: plan.path };
  if (plan.kind === 'missing') return { problem: plan.line };
  say(plan.line);
  for (const [command, args] of plan.steps) {
    const step = exec(command, args, INSTALL_ENV);
    if (step.status !== 0) {
      const tail = step.output.trim().split('\n').slice(-5).join('\n');
      return {
        problem: `${command} ${args.join(' ')} failed: install Chromium or set CHROMIUM_PATH${tail ? `\n${tail}` : ''}`,
      };
    }
  }
  const installed = findChromium(machine);
  return installed
    ? { path: installed }
    : { problem: 'chromium was installed but is not on PATH: set CHROMIUM_PATH' };
}

/** The browser to drive, for the tests and scripts; throws with the one line when there is none. */
export function chromiumPath(machine = thisMachine()) {
  const plan = chromiumPlan(machine);
  if (plan.kind === 'found') return plan.path;
  throw new Error(
    plan.kind === 'missing'
      ? plan.line
      : "No Chromium found: node scripts/testSetup.mjs --browser installs Debian's chromium here, or set CHROMIUM_PATH",
  );
}
