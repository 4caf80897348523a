// @vitest-environment jsdom
// The committed Android project, checked after a real build and `cap sync` in the working tree:
// it writes dist/ and android/app/src/main/assets/ (both ignored by git), as `npm run android:sync`
// does. The development mode keeps the build free of production settings; it takes some seconds.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'android', 'app');
const main = join(app, 'src', 'main');
const publicAssets = join(main, 'assets', 'public');
const ANDROID = 'http://schemas.android.com/apk/res/android';

/** Files that `cap sync` writes and git holds: a change here means the project was not synced. */
const SYNCED_FILES = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

function read(path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

function xml(path: string): Document {
  return new DOMParser().parseFromString(read(path), 'text/xml');
}

function attr(element: Element | null | undefined, name: string): string | null {
  return element?.getAttributeNS(ANDROID, name) ?? null;
}

function run(args: string[]): void {
  execFileSync('npx', args, { cwd: root, stdio: 'pipe' });
}

let committed: string[] = [];

beforeAll(() => {
  committed = SYNCED_FILES.map(read);
  // Copied assets from an earlier run would hide a copy that no longer happens.
  rmSync(publicAssets, { recursive: true, force: true });
  run(['vite', 'build', '--mode', 'development', '--logLevel', 'error']);
  run(['cap', 'sync', 'android']);
}, 90_000);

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
    const activity = join(main, 'java', ...capacitorConfig.appId!.split('.'), 'MainActivity.java');
    expect(readFileSync(activity, 'utf8')).toContain(`package ${capacitorConfig.appId};`);
  });

  it('names the app as the Capacitor settings do', () => {
    const strings = xml('android/app/src/main/res/values/strings.xml');
    const text = (name: string) => strings.querySelector(`string[name="${name}"]`)?.textContent;
    expect(text('app_name')).toBe(capacitorConfig.appName);
    expect(text('title_activity_main')).toBe(capacitorConfig.appName);
    const application = xml('android/app/src/main/AndroidManifest.xml').querySelector('application');
    expect(attr(application, 'label')).toBe('@string/app_name');
  });

  it('lays out right to left for Arabic, Persian and Kurdish', () => {
    const application = xml('android/app/src/main/AndroidManifest.xml').querySelector('application');
    expect(attr(application, 'supportsRtl')).toBe('true');
  });

  it('may see the apps that open https links (Android 11 and later)', () => {
    const manifest = xml('android/app/src/main/AndroidManifest.xml');
    const intents = Array.from(manifest.querySelectorAll('manifest > queries > intent'));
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
      expect(() => execFileSync('git', ['check-ignore', '-q', path], { cwd: root })).not.toThrow();
    }
  });
});
