/*
 * Checks which browser is chosen, installed or refused on machines that exist only as a set of
 * program paths. The table turns a few fields into a machine and compares the plan made for it.
 * The later tests run the plan with an exec of their own, which records, fails or throws, so no
 * real package manager is started. The set of programs is read afresh at each question, so a path
 * added during an install step is there for the search that follows.
 */
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import {
  type ChromiumPlan,
  chromiumPlan,
  ensureChromium,
  type Exec,
  type Machine,
} from './chromium.mjs';

/**
 * Recognised by its ID alone, as it has no ID_LIKE line.
 */
const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\nVERSION_ID="12"\n';
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
/**
 * Without ID_LIKE the family is just "fedora" and an empty string, so no install is planned here
 * even for root.
 */
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';

/**
 * What a case leaves out becomes Linux, user 1000, Debian and no programs. For `uid` and
 * `osRelease`, null is a value of its own and does not bring the default back.
 */
interface Setup {
  readonly platform?: string;
  readonly uid?: number | null;
  readonly env?: Record<string, string>;
  /** The programs on the machine; the folders holding them exist too. */
  readonly programs?: readonly string[];
  readonly osRelease?: string | null;
}

/**
 * A test that changes the machine midway passes its own set as `programs` and keeps hold of it;
 * `setup.programs` is then not read.
 */
function machine(setup: Setup, programs = new Set(setup.programs ?? [])): Machine {
  const platform = setup.platform ?? 'linux';
  // Chosen by the pretended platform, as the finder does, so the Windows cases split and join
  // paths the same way on any host.
  const paths = platform === 'win32' ? path.win32 : path.posix;
  return {
    env: { PATH: '/usr/local/bin:/usr/bin:/bin', ...setup.env },
    platform,
    uid: setup.uid === undefined ? 1000 : setup.uid,
    home: platform === 'win32' ? 'C:\\Users\\reader' : '/home/reader',
    // An exact string match: the finder has to build the path just as the case spells it.
    isProgram: (file) => programs.has(file),
    // Folders are worked out from the programs below them. Listing
    // /home/reader/.cache/ms-playwright with a program at chromium-1187/chrome-linux/chrome inside
    // it gives the one name chromium-1187.
    list: (dir) => {
      const names = new Set<string>();
      for (const file of programs) {
        const rest = paths.relative(dir, file);
        // Leaves out the folder itself (an empty path), programs outside it (a path starting with
        // "..") and, on Windows, programs on another drive, for which `relative` gives an absolute
        // path.
        if (rest !== '' && !rest.startsWith('..') && !paths.isAbsolute(rest)) {
          names.add(rest.split(paths.sep)[0] ?? '');
        }
      }
      return [...names];
    },
    // Null stands for a machine without the file, so only undefined falls back to Debian.
    osRelease: () => (setup.osRelease === undefined ? DEBIAN : setup.osRelease),
  };
}

/**
 * A pattern stands for the kind "missing" and is matched against its line; a plan to install has
 * no form here and is tested further down.
 */
type Expected = { readonly kind: 'found'; readonly path: string } | RegExp;
const found = (file: string): Expected => ({ kind: 'found', path: file });
/** No browser: the one line to stop with. */
const missing = (line: RegExp): Expected => line;

function expectPlan(plan: ChromiumPlan, expected: Expected): void {
  if (expected instanceof RegExp) {
    expect(plan.kind).toBe('missing');
    // The kind is asserted above, so the empty string only satisfies the type checker, which does
    // not narrow the union from an `expect`.
    expect(plan.kind === 'missing' ? plan.line : '').toMatch(expected);
  } else {
    expect(plan).toEqual(expected);
  }
}

/**
 * A browser found by surprise becomes text too, so a failing match shows its path.
 */
const problemOf = (result: { path: string } | { problem: string }): string =>
  'problem' in result ? result.problem : `found ${result.path}`;

describe('the Chromium the tests drive', () => {
  // Two rows turn on order. The name outranks the folder: chromium-browser in /bin, the last
  // folder on PATH, wins over google-chrome in /usr/local/bin, the first. In Playwright's cache
  // the full browser outranks the headless shell whatever the revision: 1187 beats 1140, and also
  // the shell's 1200.
  it.each<[string, Setup, Expected]>([
    [
      'CHROMIUM_PATH before anything on PATH',
      {
        env: { CHROMIUM_PATH: '/opt/chrome/chrome' },
        programs: ['/opt/chrome/chrome', '/usr/bin/chromium'],
      },
      found('/opt/chrome/chrome'),
    ],
    [
      'a CHROMIUM_PATH naming no program, even as root where one could be installed',
      {
        uid: 0,
        env: { CHROMIUM_PATH: '/opt/gone/chrome' },
        programs: ['/usr/bin/apt-get'],
      },
      missing(/^CHROMIUM_PATH is \/opt\/gone\/chrome, which is not a program/),
    ],
    [
      'the first usual name on PATH, whichever folder holds it',
      { programs: ['/usr/local/bin/google-chrome', '/bin/chromium-browser'] },
      found('/bin/chromium-browser'),
    ],
    [
      'google-chrome-stable alone on PATH',
      { programs: ['/usr/bin/google-chrome-stable'] },
      found('/usr/bin/google-chrome-stable'),
    ],
    [
      "the newest full browser in Playwright's cache, before its headless shell",
      {
        osRelease: FEDORA,
        programs: [
          '/home/reader/.cache/ms-playwright/chromium-1140/chrome-linux/chrome',
          '/home/reader/.cache/ms-playwright/chromium-1187/chrome-linux/chrome',
          '/home/reader/.cache/ms-playwright/chromium_headless_shell-1200/chrome-linux/headless_shell',
        ],
      },
      found('/home/reader/.cache/ms-playwright/chromium-1187/chrome-linux/chrome'),
    ],
    [
      'the cache PLAYWRIGHT_BROWSERS_PATH names',
      {
        env: { PLAYWRIGHT_BROWSERS_PATH: '/srv/browsers' },
        programs: ['/srv/browsers/chromium-1200/chrome-linux64/chrome'],
      },
      found('/srv/browsers/chromium-1200/chrome-linux64/chrome'),
    ],
    [
      'on macOS, nothing on PATH: Google Chrome in /Applications',
      {
        platform: 'darwin',
        osRelease: null,
        programs: ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'],
      },
      found('/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'),
    ],
    [
      "on macOS, Playwright's Chrome for Testing in the reader's cache",
      {
        platform: 'darwin',
        osRelease: null,
        programs: [
          '/home/reader/Library/Caches/ms-playwright/chromium-1187/chrome-mac-arm64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
        ],
      },
      found(
        '/home/reader/Library/Caches/ms-playwright/chromium-1187/chrome-mac-arm64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
      ),
    ],
    [
      'on Windows, Chrome under Program Files',
      {
        platform: 'win32',
        uid: null,
        osRelease: null,
        env: { PATH: 'C:\\Windows;C:\\Windows\\System32', PROGRAMFILES: 'C:\\Program Files' },
        programs: ['C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe'],
      },
      found('C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe'),
    ],
    [
      'on Windows, chrome.exe on PATH',
      {
        platform: 'win32',
        uid: null,
        osRelease: null,
        env: { PATH: 'C:\\Windows;D:\\Tools' },
        programs: ['D:\\Tools\\chrome.exe'],
      },
      found('D:\\Tools\\chrome.exe'),
    ],
    [
      'nothing on Debian, not root: how to install it',
      { uid: 1000, programs: ['/usr/bin/apt-get'] },
      missing(
        /^No Chromium found: install it \(sudo apt-get install chromium\) or set CHROMIUM_PATH$/,
      ),
    ],
    [
      'nothing on Debian as root, but no apt-get',
      { uid: 0 },
      missing(/sudo apt-get install chromium/),
    ],
    [
      'nothing on macOS: where to put one',
      { platform: 'darwin', osRelease: null, uid: 501 },
      missing(/^No Chromium found: install Google Chrome or Chromium in \/Applications/),
    ],
    [
      'nothing on Fedora as root: no install, a line',
      { uid: 0, osRelease: FEDORA, programs: ['/usr/bin/dnf'] },
      missing(/^No Chromium found: install Chromium or Google Chrome, or set CHROMIUM_PATH$/),
    ],
  ])('%s', (_case, setup, expected) => {
    expectPlan(chromiumPlan(machine(setup)), expected);
  });

  it.each([
    ['Debian', DEBIAN],
    ['Ubuntu', UBUNTU],
  ])("installs Debian's chromium as root on %s, saying so in one line", (_case, osRelease) => {
    // Kept outside the machine so that the install step below can add to it.
    const programs = new Set(['/usr/bin/apt-get']);
    const ran: string[] = [];
    const exec: Exec = (command, args, env) => {
      ran.push(`${env.DEBIAN_FRONTEND ?? ''} ${command} ${args.join(' ')}`);
      // Only the second step brings the browser. Without this line the search after the install
      // would find nothing and the result would be a problem, not a path.
      if (args.includes('install')) programs.add('/usr/bin/chromium');
      return { status: 0, output: '' };
    };
    const said: string[] = [];
    const result = ensureChromium(machine({ uid: 0, osRelease }, programs), exec, (line) =>
      said.push(line),
    );
    expect(result).toEqual({ path: '/usr/bin/chromium' });
    // The package lists are refreshed before the install, and each step gets the variable that
    // keeps apt-get from asking questions.
    expect(ran).toEqual([
      'noninteractive apt-get update -qq',
      'noninteractive apt-get install -y -qq chromium',
    ]);
    expect(said).toEqual([
      "No Chromium found: installing Debian's chromium (apt-get install chromium)",
    ]);
  });

  it('stops with a line and the tail of what failed when the install fails', () => {
    // The update succeeds, so the problem must name the second command.
    const exec: Exec = (_command, args) =>
      args.includes('install')
        ? {
            status: 100,
            output: 'Reading package lists...\nE: Unable to locate package chromium\n',
          }
        : { status: 0, output: '' };
    const result = ensureChromium(
      machine({ uid: 0, programs: ['/usr/bin/apt-get'] }),
      exec,
      () => undefined,
    );
    // Both output lines fit in the five that are kept. The dot matches no line break, so exactly
    // one line may stand before the error, and the output's final line break must be trimmed.
    expect(problemOf(result)).toMatch(
      /^apt-get install -y -qq chromium failed: install Chromium or set CHROMIUM_PATH\n.*\nE: Unable to locate package chromium$/,
    );
  });

  it('runs nothing where a browser is found or none can be installed', () => {
    // Throwing makes any step that is run fail the test, whatever becomes of its result.
    const exec: Exec = () => {
      throw new Error('nothing may run');
    };
    expect(ensureChromium(machine({ programs: ['/usr/bin/chromium'] }), exec)).toEqual({
      path: '/usr/bin/chromium',
    });
    // User 1000 on Debian gets the advice to install, not an install.
    expect(problemOf(ensureChromium(machine({ uid: 1000 }), exec))).toMatch(/^No Chromium found/);
  });
});
