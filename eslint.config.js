import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Device facilities, accounts and localisation are reached through src/platform/ only, so that a
// screen can be tested without them and a plugin swapped in one place.
const platformOnly = [
  {
    regex: '^@capacitor(-firebase)?/',
    message: 'Capacitor plugins are used in src/platform/ only: call or add a function there.',
  },
  {
    regex: '^firebase(/.*)?$',
    message: 'Firebase is used in src/platform/ only (src/platform/firebase.ts): call or add a function there.',
  },
  {
    regex: '^(react-)?i18next(/.*)?$',
    message: 'i18next is used in src/platform/ only: take useTranslate and the locale functions from src/platform/i18n.ts.',
  },
];
// Dynamic import() slips past no-restricted-imports; Firebase is loaded that way.
const platformOnlyLoad = {
  selector: 'ImportExpression[source.value=/^(@capacitor(-firebase)?\\/|firebase(\\/|$)|(react-)?i18next(\\/|$))/]',
  message: 'Capacitor, Firebase and i18next are loaded in src/platform/ only: call or add a function there.',
};
// In src/config.ts itself: Vite inlines `import.meta.env.VITE_X` as that one value, but the env
// object read whole (or by a computed key) as every VITE_* variable of the build machine.
const wholeEnvRead = {
  selector:
    "MemberExpression[object.type='MetaProperty'][object.property.name='meta']:matches([property.name='env'], [property.value='env']):not(MemberExpression[computed=false] > MemberExpression.object)",
  message: 'Read each setting by its full name (import.meta.env.VITE_X): the env object read whole ships every VITE_* variable.',
};
const envRead = {
  selector: "MemberExpression[object.type='MetaProperty'][object.property.name='meta']:matches([property.name='env'], [property.value='env'])",
  message: 'Settings are read in src/config.ts only: add the setting there and import config.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'playwright-report', 'test-results', '.test-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', envRead],
    },
  },
  // Tests need no exemption: they reach these libraries through src/platform/ as well, and
  // vi.mock() of a package name is not an import.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: platformOnly }],
      'no-restricted-syntax': ['error', envRead, platformOnlyLoad],
    },
  },
  { files: ['src/config.ts'], rules: { 'no-restricted-syntax': ['error', platformOnlyLoad, wholeEnvRead] } },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node } },
  },
);
