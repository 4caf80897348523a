// @vitest-environment jsdom
// The committed Android project and what ships in it, checked after a real `npm run android:sync`
// in the working tree: a production build with example settings into dist/, then `cap sync`,
// which copies it into android/app/src/main/assets/ (both ignored by git). It takes some seconds.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { exampleProductionSettings } from './production_settings';

/**
 * Derived from this module's own location, so the paths hold whatever directory the tests are
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'android', 'app');
const main = join(app, 'src', 'main');
const publicAssets = join(main, 'assets', 'public');
/**
 * Attributes such as `android:label` are looked up by this namespace, not by their prefix.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

/** Files that `cap sync` writes and git holds: a change here means the project was not synced. */
const SYNCED_FILES = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

function read(path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

function xml(path: string): Document {
  return new DOMParser().parseFromString(read(path), 'text/xml');
}

/**
 * A missing element gives null just as a missing attribute does, so the caller's expectation fails
 * instead of a TypeError being thrown.
 */
function attr(element: Element | null | undefined, name: string): string | null {
  return element?.getAttributeNS(ANDROID, name) ?? null;
}

/** A setting of the build machine that the app never reads, so it must not end up in the app. */
const UNRELATED_SECRET = 'unrelated-secret-8b1f0c2e';

/** Every file under a folder, as paths relative to the project. */
function filesUnder(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)));
}

let committed: string[] = [];

beforeAll(() => {
  committed = SYNCED_FILES.map(read);
  // Copied assets from an earlier run would hide a copy that no longer happens.
  rmSync(publicAssets, { recursive: true, force: true });
  // The machine's own VITE_* variables would take precedence over the example settings.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  Object.assign(env, exampleProductionSettings, { VITE_SOME_SECRET: UNRELATED_SECRET, NODE_ENV: 'production' });
  execFileSync('npm', ['run', '--silent', 'android:sync'], { cwd: root, stdio: 'pipe', env });
}, 120_000);

describe('what ships', () => {
  const shipped = () => [...filesUnder('dist'), ...filesUnder('android/app/src/main/assets/public')];
  // Text and binary files alike: a setting could be inlined into any of them.
  const holding = (text: string) => shipped().filter((path) => readFileSync(join(root, path)).includes(text));

  it('is the whole build in both places, the backend host among its settings', () => {
    const built = filesUnder('dist');
    expect(built.filter((path) => path.endsWith('.js')).length).toBeGreaterThan(5);
    const copied = new Set(filesUnder('android/app/src/main/assets/public'));
    expect(built.filter((path) => !copied.has(path.replace(/^dist\//, 'android/app/src/main/assets/public/')))).toEqual([]);
    expect(holding(exampleProductionSettings.VITE_BACKEND_HOST).length).toBeGreaterThan(0);
  });

  it('holds no setting it does not read and no development default', () => {
    expect(holding(UNRELATED_SECRET)).toEqual([]);
    expect(holding('demo-')).toEqual([]);
    expect(holding('127.0.0.1')).toEqual([]);
  });

  it('holds no source map, and no pointer to one', () => {
    expect(shipped().filter((path) => path.endsWith('.map'))).toEqual([]);
    expect(holding('sourceMappingURL')).toEqual([]);
  });

  it('keeps the source maps beside the build, one for each script', () => {
    const maps = filesUnder('dist-sourcemaps');
    const scripts = filesUnder('dist').filter((path) => path.endsWith('.js'));
    expect(maps.map((path) => path.replace(/^dist-sourcemaps\//, '')).sort()).toEqual(
      scripts.map((path) => `${path.replace(/^dist\//, '')}.map`).sort(),
    );
  });
});

describe('the synced Android project', () => {
  it('holds the web build that vite made', () => {
    const copied = join(publicAssets, 'index.html');
    expect(existsSync(copied)).toBe(true);
    expect(readFileSync(copied, 'utf8')).toBe(read('dist/index.html'));
    const nativeConfig = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
    expect(nativeConfig).toMatchObject({ appId: capacitorConfig.appId, appName: capacitorConfig.appName });
  });

  it('was committed as sync leaves it, so the native plugins match package.json', () => {
    expect(SYNCED_FILES.map(read)).toEqual(committed);
  });

  it('builds the application id of the Capacitor settings', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(gradle).toContain(`namespace "${capacitorConfig.appId}"`);
    // Each part of the id is a directory: an id `a.b.c` leads to java/a/b/c/MainActivity.java.
    // `readFileSync` throws if the activity lies elsewhere.
    const activity = join(main, 'java', ...capacitorConfig.appId!.split('.'), 'MainActivity.java');
    expect(readFileSync(activity, 'utf8')).toContain(`package ${capacitorConfig.appId};`);
  });

  it('names the app as the Capacitor settings do', () => {
    const strings = xml('android/app/src/main/res/values/strings.xml');
    const text = (name: string) => strings.querySelector(`string[name="${name}"]`)?.textContent;
    expect(text('app_name')).toBe(capacitorConfig.appName);
    expect(text('title_activity_main')).toBe(capacitorConfig.appName);
    const application = xml('android/app/src/main/AndroidManifest.xml').querySelector('application');
    // The manifest refers to the string resource instead of repeating the name, so the check of
    // `app_name` above covers the label as well.
    expect(attr(application, 'label')).toBe('@string/app_name');
  });

  it('lays out right to left for Arabic, Persian and Kurdish', () => {
    const application = xml('android/app/src/main/AndroidManifest.xml').querySelector('application');
    expect(attr(application, 'supportsRtl')).toBe('true');
  });

  it('may see the apps that open https links (Android 11 and later)', () => {
    const manifest = xml('android/app/src/main/AndroidManifest.xml');
    const intents = Array.from(manifest.querySelectorAll('manifest > queries > intent'));
    // One and the same intent must hold the action, the category and the scheme; spread over
    // several intents they do not count.
    const opensHttps = intents.some((intent) => {
      const names = (tag: string) => Array.from(intent.querySelectorAll(tag), (e) => attr(e, 'name'));
      return (
        names('action').includes('android.intent.action.VIEW') &&
        names('category').includes('android.intent.category.BROWSABLE') &&
        Array.from(intent.querySelectorAll('data')).some((e) => attr(e, 'scheme') === 'https')
      );
    });
    expect(opensHttps).toBe(true);
  });

  it('leaves the window insets to the web view, and shows dark icons on a light status bar', () => {
    // Margins of Capacitor's own would swallow the keyboard's inset along with the bars'.
    const nativeConfig = JSON.parse(read('android/app/src/main/assets/capacitor.config.json'));
    expect(nativeConfig.android.adjustMarginsForEdgeToEdge).toBe('disable');
    // The theme of the running app, which the launch theme hands over to.
    const theme = xml('android/app/src/main/res/values/styles.xml').querySelector('style[name="AppTheme.NoActionBar"]');
    const item = (name: string) => theme?.querySelector(`item[name="android:${name}"]`)?.textContent;
    expect([item('statusBarColor'), item('windowLightStatusBar')]).toEqual(['@android:color/white', 'true']);
  });

  it('keeps the Firebase file and the copied web assets out of git', () => {
    for (const path of ['android/app/google-services.json', 'android/app/src/main/assets/public/index.html']) {
      // `git check-ignore` exits with 0 for an ignored path and with 1 otherwise, which
      // `execFileSync` turns into an exception. A path that git already tracks is not reported as
      // ignored, so committing one of these files fails the test too. The files need not exist.
      expect(() => execFileSync('git', ['check-ignore', '-q', path], { cwd: root })).not.toThrow();
    }
  });
});
