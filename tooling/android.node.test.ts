import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { beforeAll, describe, expect, it } from 'vitest';

import config from '../capacitor.config';
import { isClickToChat } from '../src/trellis/controls/webViewNavigation';
import { DEFAULT_PUSH_CHANNEL } from '../src/trellis/platform/pushChannel';
import { LightModeTheme } from '../src/trellis/theme/theme';

// The Android app is never compiled here, so what the build would catch is checked as text:
// the committed project, and the present web build as the sync copies it into the project.

const ROOT = path.resolve(import.meta.dirname, '..');
const ANDROID = path.join(ROOT, 'android');
const MAIN = path.join(ANDROID, 'app/src/main');
const RES = path.join(MAIN, 'res');
const read = (file: string) => readFileSync(file, 'utf8');

/** The app's orange, as the splash and the browser's theme colour have it. */
const SPLASH_COLOUR = '#F58220';

function valuesOf(kind: 'color' | 'string' | 'style'): Map<string, string> {
  const found = new Map<string, string>();
  for (const folder of readdirSync(RES).filter((f) => f.startsWith('values'))) {
    for (const file of readdirSync(path.join(RES, folder))) {
      const text = read(path.join(RES, folder, file));
      for (const m of text.matchAll(
        new RegExp(`<${kind} name="([^"]+)"[^>]*>([\\s\\S]*?)</${kind}>`, 'g'),
      )) {
        found.set(m[1] ?? '', (m[2] ?? '').trim());
      }
    }
  }
  return found;
}

function resourceFiles(kind: string): Set<string> {
  const names = new Set<string>();
  for (const folder of readdirSync(RES).filter((f) => f === kind || f.startsWith(`${kind}-`))) {
    for (const file of readdirSync(path.join(RES, folder))) names.add(file.replace(/\..*$/, ''));
  }
  return names;
}

function xmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return xmlFiles(full);
    return entry.name.endsWith('.xml') ? [full] : [];
  });
}

/** The value a colour resource comes to, following references to other colours. */
function colour(reference: string): string | undefined {
  const colours = valuesOf('color');
  let value: string | undefined = reference;
  while (value?.startsWith('@color/')) value = colours.get(value.slice('@color/'.length));
  return value;
}

function styleItem(style: string, item: string): string | undefined {
  const body = valuesOf('style').get(style) ?? '';
  return new RegExp(`<item name="${item}">([^<]+)</item>`).exec(body)?.[1]?.trim();
}

describe('the Android project', () => {
  const manifest = read(path.join(MAIN, 'AndroidManifest.xml'));

  it('starts the app upright either way up, under its name', () => {
    const launcher = [...manifest.matchAll(/<activity\b[\s\S]*?<\/activity>/g)]
      .map((m) => m[0])
      .filter((activity) => activity.includes('android.intent.category.LAUNCHER'));
    expect(launcher).toHaveLength(1);
    expect(launcher[0]).toContain('android:screenOrientation="sensorPortrait"');
    expect(manifest).toContain('android:label="@string/app_name"');
    expect(valuesOf('string').get('app_name')).toBe('Lumora');
    expect(config.appName).toBe('Lumora');
  });

  it('shows the orange splash, before Android 12 and after', () => {
    const launchTheme = /android:name="\.MainActivity"[\s\S]*?android:theme="@style\/([^"]+)"/.exec(
      manifest,
    )?.[1];
    expect(launchTheme).toBe('AppTheme.NoActionBarLaunch');
    const modern = styleItem('AppTheme.NoActionBarLaunch', 'windowSplashScreenBackground');
    expect(colour(modern ?? '')?.toUpperCase()).toBe(SPLASH_COLOUR);
    const legacy = read(path.join(RES, 'drawable/splash.xml'));
    const ground = /<item android:drawable="(@color\/[^"]+)"/.exec(legacy)?.[1];
    expect(colour(ground ?? '')?.toUpperCase()).toBe(SPLASH_COLOUR);
    expect(colour('@color/ic_launcher_background')?.toUpperCase()).toBe(SPLASH_COLOUR);
  });

  /** The resource an application-level meta-data entry of the manifest names. */
  function metaData(name: string): string | undefined {
    return new RegExp(
      `<meta-data\\s+android:name="${name.replaceAll('.', '\\.')}"\\s+android:(?:resource|value)="([^"]+)"`,
    ).exec(manifest)?.[1];
  }

  it('gives push a small icon of white on transparent, drawn as a vector', () => {
    const icon = metaData('com.google.firebase.messaging.default_notification_icon');
    expect(icon).toMatch(/^@drawable\//);
    const drawable = read(
      path.join(RES, `drawable/${(icon ?? '').slice('@drawable/'.length)}.xml`),
    );
    expect(drawable).toMatch(/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)?<vector\b/);
    // The status bar keeps only the alpha: any colour but opaque white, or a filled ground, would
    // show as a white block.
    const colours = [...drawable.matchAll(/android:(\w+Color)="([^"]+)"/g)].map(
      ([, attribute = '', value = '']) => `${attribute}=${value.toUpperCase()}`,
    );
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.filter((c) => !/^fillColor=#(FFF|FFFFFF|FFFFFFFF)$/.test(c))).toEqual([]);
  });

  it('sends messages that name no channel to the one the app makes, named in Russian', () => {
    const channel = metaData('com.google.firebase.messaging.default_notification_channel_id');
    expect(channel).toMatch(/^@string\//);
    expect(valuesOf('string').get((channel ?? '').slice('@string/'.length))).toBe(
      DEFAULT_PUSH_CHANNEL.id,
    );
    expect(DEFAULT_PUSH_CHANNEL.name).toMatch(/^[А-ЯЁ][а-яё ]+$/);
  });

  // Guards against a reference left pointing at a resource that was removed or renamed: only
  // the Android build would find it, and it does not run here.
  it('names only resources it has', () => {
    const missing: string[] = [];
    for (const file of [path.join(MAIN, 'AndroidManifest.xml'), ...xmlFiles(RES)]) {
      for (const [, kind = '', name = ''] of read(file).matchAll(
        /@(drawable|mipmap|xml|layout|color|string|style)\/([A-Za-z0-9_.]+)/g,
      )) {
        const known =
          kind === 'color' || kind === 'string' || kind === 'style'
            ? valuesOf(kind).has(name)
            : resourceFiles(kind).has(name);
        if (!known) missing.push(`${path.relative(ANDROID, file)}: @${kind}/${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('draws icon and splash from vectors and colours of its own, no picture files', () => {
    const files = readdirSync(RES, { recursive: true }).map(String);
    expect(files.filter((f) => /\.(png|webp|jpe?g)$/i.test(f))).toEqual([]);
  });

  // Guards against the web side's bridge moving ahead of the native one (or the CLI that syncs them).
  it('takes Capacitor’s core, Android side and command line at one exact version', () => {
    const pkg = JSON.parse(read(path.join(ROOT, 'package.json'))) as {
      dependencies: Record<string, string>;
      devDependencies: Record<string, string>;
    };
    const all = { ...pkg.dependencies, ...pkg.devDependencies };
    const versions = ['@capacitor/core', '@capacitor/android', '@capacitor/cli'].map(
      (name) => all[name],
    );
    expect(versions[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(versions)).toEqual(new Set([versions[0]]));
  });

  it('builds every plugin the app depends on', () => {
    const pkg = JSON.parse(read(path.join(ROOT, 'package.json'))) as {
      dependencies: Record<string, string>;
    };
    const plugins = Object.keys(pkg.dependencies).filter((name) =>
      existsSync(path.join(ROOT, 'node_modules', name, 'android')),
    );
    expect(plugins).toContain('@capacitor/push-notifications');
    const settings = read(path.join(ANDROID, 'capacitor.settings.gradle'));
    const build = read(path.join(ANDROID, 'app/capacitor.build.gradle'));
    for (const name of plugins.filter((p) => p !== '@capacitor/android')) {
      const project = name.replace(/^@/, '').replace('/', '-');
      expect(settings, name).toContain(`include ':${project}'`);
      expect(build, name).toContain(`implementation project(':${project}')`);
    }
  });

  // Guards against the app bars and the bottom bar drawn under the status and navigation bars,
  // as Android 15 draws every app of target SDK 35, and against white icons on a white strip.
  it('lays the app out between the system bars, their icons dark on the pages’ white', () => {
    const gradle = read(path.join(ANDROID, 'variables.gradle'));
    expect(Number(/targetSdkVersion\s*=\s*(\d+)/.exec(gradle)?.[1])).toBeGreaterThanOrEqual(35);
    expect(['auto', 'force']).toContain(config.android?.adjustMarginsForEdgeToEdge);
    // Opting out would leave "auto" without margins.
    expect(styleItem('AppTheme.NoActionBar', 'android:windowOptOutEdgeToEdgeEnforcement')).toBe(
      undefined,
    );
    expect(styleItem('AppTheme.NoActionBar', 'android:windowLightStatusBar')).toBe('true');
    const white = new LightModeTheme().primaryBackground;
    for (const item of ['android:windowBackground', 'android:statusBarColor']) {
      expect(colour(styleItem('AppTheme.NoActionBar', item) ?? '')?.toUpperCase(), item).toBe(
        white,
      );
    }
  });

  // Guards against the phone's chat-link rule drifting from the web app's (another host or form).
  it("hands over inside embedded pages exactly the chat links the web app's rule names", () => {
    const activity = read(path.join(MAIN, 'java/com/formats240/app/MainActivity.java'));
    expect(activity).toMatch(/registerPlugin\(ChatLinksPlugin\.class\);\s*super\.onCreate/);
    const prefix = String(config.plugins?.ChatLinks?.prefix);
    const links: [string, boolean][] = [
      [`${prefix}=79990000000&text=Привет`, true],
      [prefix, true],
      [prefix.replace('https://', 'http://'), false],
      [prefix.replace('/send', '/SEND'), false],
      [`https://example.org/?next=${prefix}`, false],
    ];
    for (const [address, chat] of links) expect(isClickToChat(address), address).toBe(chat);
  });
});

describe('the synced web build', () => {
  const assets = path.join(MAIN, 'assets');
  const built = path.join(ROOT, config.webDir ?? 'dist');

  // The sync of `npm run android:sync` without its build: the tests check the build they run on.
  beforeAll(() => {
    if (!existsSync(path.join(built, 'index.html'))) return;
    execFileSync('npx', ['cap', 'sync', 'android'], { cwd: ROOT, stdio: 'ignore' });
  }, 60_000);

  it('carries the app configuration', () => {
    const synced = JSON.parse(read(path.join(assets, 'capacitor.config.json'))) as unknown;
    expect(synced).toEqual(JSON.parse(JSON.stringify(config)));
  });

  // Where margins are not applied (an older Android, a page reaching under the bars) the page's
  // bars keep clear of the system bars by the insets the web view reports.
  it('reaches under the system bars, its bars kept clear by the safe-area insets', () => {
    const copied = path.join(assets, 'public');
    expect(read(path.join(copied, 'index.html'))).toMatch(/name="viewport"[^>]*viewport-fit=cover/);
    const scripts = readdirSync(path.join(copied, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => read(path.join(copied, 'assets', file)))
      .join('\n');
    for (const side of ['top', 'bottom']) expect(scripts).toContain(`env(safe-area-inset-${side}`);
  });

  it('is the present build, file for file', () => {
    const copied = path.join(assets, 'public');
    expect(existsSync(path.join(copied, 'index.html')), 'build the app first (npm run build)').toBe(
      true,
    );
    const list = (dir: string) => readdirSync(dir, { recursive: true }).map(String).sort();
    // The sync adds the two scripts of the Cordova bridge beside the build.
    const bridge = new Set(['cordova.js', 'cordova_plugins.js']);
    expect(list(copied).filter((f) => !bridge.has(f))).toEqual(list(built));
    // The chunk names in the page are content hashes: the same page means the same build.
    expect(read(path.join(copied, 'index.html'))).toBe(read(path.join(built, 'index.html')));
  });
});
