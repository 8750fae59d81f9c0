/*
 * Builds the lint rules from general presets down to rules for single folders. Where several
 * entries set the same rule for a file, the later one wins, so the rich-text exception has to
 * follow the entry that forbids v-html. The layer entries all set no-restricted-imports, whose
 * options replace each other instead of adding up; they work side by side because their folders do
 * not overlap.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.ci-out/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The rich-text widget is the one place allowed to set HTML, after sanitising.
    files: ['src/components/rich-text/**/*.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Everything but the host reaches the platform only through the host layer.
    files: ['src/pages/**', 'src/pages2/**', 'src/components/**', 'src/app/**', 'src/features/**', 'src/api/**', 'src/lib/**'],
    rules: {
      'no-restricted-globals': ['error', ...['localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest', 'history', 'location'].map((name) => ({ name, message: `Reach the platform through src/host (host().storage, host().http, host().nav), not "${name}": tests run on the test host, and the browser is only one platform.` }))],
    },
  },
  // The layers: each imports only what lies below it (docs/architecture.md).
  layer('src/host/**', ['app', 'api', 'components', 'pages', 'pages2', 'features'], 'The host layer is the platform: it knows no screens, widgets, endpoints or app rules. Hand it what it needs from start-up instead.'),
  layer('src/api/**', ['app', 'components', 'pages', 'pages2', 'features'], 'The API client sits below the app: it gets its base address and session from start-up (configureClient), and opens no screens.'),
  layer('src/components/**', ['pages', 'pages2'], 'A widget does not know the screens that use it: move what both need into the widget, src/features or src/app.'),
  {
    files: ['src/lib/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(@/|@demo/|\\.\\./[^.])', message: 'src/lib holds pure helpers: no host, no app, no Vue state. Import only other lib files (./x) or packages.' }] }],
    },
  },
)

/** Forbids a folder's files to import from the given top folders of src/. */
function layer(files, banned, message) {
  // The banned folders become alternatives in one pattern. With pages and pages2 it catches
  // '@/pages/x' and '../../pages2/y', while the closing (/|$) lets '@/pages-old' through, as the
  // name must end there. Names go into the pattern unescaped, so they should hold no regex
  // characters.
  const names = banned.join('|')
  return {
    files: [files],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: `^(@/|(\\.\\./)+)(${names})(/|$)`, message }] }],
    },
  }
}
