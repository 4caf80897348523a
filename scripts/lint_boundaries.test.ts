// The module boundaries that eslint.config.js draws, checked on snippets placed at chosen paths.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves every case. Its `cwd` is the repository root, so relative paths such as
 * "src/view/x.tsx" resolve as they would for a file in the tree.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: fileURLToPath(new URL('../eslint.config.js', import.meta.url)) });

/**
 * Lints `code` as text under `filePath`. The path need not exist on disk; it only decides which
 * parts of the config apply. Each finding is cut down to rule and message, so an expected `[]`
 * also fails on a finding from an unrelated rule or on a parse error.
 */
async function lint(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => ({ rule: m.ruleId, message: m.message }));
}

/**
 * The import is exported again so that a rule against unused names has nothing to add to the exact
 * lists below.
 */
const firebaseImport = "import { getAuth } from 'firebase/auth';\nexport const auth = getAuth;\n";

describe('the module boundaries', () => {
  it('rejects a Firebase import outside src/platform/ and says where to go', async () => {
    expect(await lint('src/view/x.tsx', firebaseImport)).toEqual([
      { rule: 'no-restricted-imports', message: expect.stringContaining('src/platform/firebase.ts') },
    ]);
  });

  it('accepts the same import in src/platform/', async () => {
    expect(await lint('src/platform/x.ts', firebaseImport)).toEqual([]);
  });

  // Beside plain imports the cases hold a re-export, a type-only import and `import()`, each a
  // separate way past a check that looks at ordinary imports alone.
  it.each([
    ['a Capacitor plugin', 'src/helper/x.ts', "import { App } from '@capacitor/app';\nexport { App };\n"],
    ['the crash-reporting plugin', 'src/main.tsx', "export { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';\n"],
    ['Firebase itself', 'src/sidebar/x.ts', "import { initializeApp } from 'firebase/app';\nexport const app = initializeApp;\n"],
    ['a type from Firebase', 'src/helper/x.ts', "import type { User } from 'firebase/auth';\nexport type U = User;\n"],
    ['i18next', 'src/view/x.tsx', "import i18next from 'i18next';\nexport const t = i18next.t;\n"],
    ['react-i18next', 'src/view/x.tsx', "import { useTranslation } from 'react-i18next';\nexport const use = useTranslation;\n"],
    ['a lazily loaded Firebase', 'src/helper/x.ts', "export const load = () => import('firebase/auth');\n"],
    ['a lazily loaded plugin', 'src/view/x.tsx', "export const load = () => import('@capacitor/clipboard');\n"],
  ])('rejects %s outside src/platform/', async (_what, filePath, code) => {
    const messages = await lint(filePath, code);
    // One finding per snippet; which rule raised it is left open, only its pointer to
    // src/platform/ counts.
    expect(messages).toHaveLength(1);
    expect(messages[0].message).toContain('src/platform/');
  });

  // Near misses: "firebaseish" would fail under a bare prefix match on "firebase", and
  // `import.meta.url` under a ban on all of `import.meta`.
  it.each([
    ['the platform module of Firebase', 'src/helper/x.ts', "import { loadAuthClient } from '../platform/firebase';\nexport const load = loadAuthClient;\n"],
    ['a lazy platform module', 'src/view/x.tsx', "export const load = () => import('../platform/firebase');\n"],
    ['a package whose name only starts alike', 'src/view/x.tsx', "import x from 'firebaseish';\nexport default x;\n"],
    ['import.meta.url', 'src/view/x.tsx', 'export const here = import.meta.url;\n'],
  ])('accepts %s anywhere', async (_what, filePath, code) => {
    expect(await lint(filePath, code)).toEqual([]);
  });

  // Neither src/platform/, a test beside the config nor a folder outside src/ is exempt, and the
  // bracket form `['env']` counts as the same read.
  it.each([
    ['src/view/x.tsx', 'export const dev = import.meta.env.DEV;\n'],
    ['src/platform/x.ts', "export const key = import.meta['env'].VITE_X;\n"],
    ['src/config.test.ts', 'export const env = import.meta.env;\n'],
    ['dev/x.ts', 'export const env = import.meta.env;\n'],
  ])('rejects a read of import.meta.env in %s', async (filePath, code) => {
    expect(await lint(filePath, code)).toEqual([
      { rule: 'no-restricted-syntax', message: expect.stringContaining('src/config.ts') },
    ]);
  });

  it('lets src/config.ts read import.meta.env setting by setting', async () => {
    expect(await lint('src/config.ts', 'export const dev = import.meta.env.DEV;\nexport const host = import.meta.env.VITE_BACKEND_HOST;\n')).toEqual([]);
  });

  // Vite puts values in place of the full expression `import.meta.env.NAME` at build time, which a
  // computed key does not match. So even the one file that may read settings must spell each out.
  it.each([
    ['whole', 'const env = import.meta.env;\nexport const dev = env.DEV;\n'],
    ['by a computed name', "const name = 'VITE_X';\nexport const x = import.meta.env[name];\n"],
    ['through a spread', 'export const all = { ...import.meta.env };\n'],
  ])('rejects src/config.ts reading import.meta.env %s', async (_how, code) => {
    expect(await lint('src/config.ts', code)).toEqual([{ rule: 'no-restricted-syntax', message: expect.stringContaining('full name') }]);
  });
});
