import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { defineConfig, globalIgnores } from 'eslint/config'
import type { Linter } from 'eslint'
import { noSilentCatch } from './eslint-rules/noSilentCatch'
import { importLayers } from './eslint-rules/importLayers'
import { tapNeedsRole } from './eslint-rules/tapNeedsRole'
import type { LayerBan } from './eslint-rules/importLayers'

const local = { rules: { 'no-silent-catch': noSilentCatch, 'import-layers': importLayers, 'tap-needs-role': tapNeedsRole } }

// ---------------------------------------------------------------- the app's layers
// Which modules each layer may import, checked on the resolved path (see eslint-rules/importLayers.ts).
// Tests and their helpers wire layers together and the sample backend in, so no layer rule applies to them.
const TEST_FILES = ['**/*.test.ts', 'src/test-setup.ts', 'src/testing/**', 'src/platform/testing/**', 'src/**/*Testing.ts']

// A page is a module under a page folder; src/pages.ts, the route table (`@/pages`), is none.
const PAGE = String.raw`^src/(pages|package-[^/]+)/`
const NO_MOCK: LayerBan = {
  target: String.raw`^mock(/|$)`,
  message: 'the sample backend is loaded by the sample-mode start alone (and by tests), so that no other build carries it',
}
// The platform sits under the app: it knows browsers, devices and libraries, never the app's own
// modules. src/config/settings is allowed: it only reads the build's settings and imports nothing.
const PLATFORM_BANS: LayerBan[] = [
  {
    target: String.raw`^(src|mock)(/|$)`,
    except: String.raw`^src/(platform(/|$)|config/settings$)`,
    message: 'the platform imports no app code: only platform modules, src/config/settings and libraries; let the app hand it what it needs',
  },
]
// Helpers, the request client and the API wrappers are used by stores, components and pages, never the other way round.
const HELPER_BANS: LayerBan[] = [
  { target: String.raw`^src/stores(/|$)`, message: 'helpers, libs and API wrappers read no store: take the value as an argument, or move the code into a composable or store' },
  { target: PAGE, message: 'helpers, libs and API wrappers import no page' },
  { target: String.raw`^src/TUIKit/components/`, message: 'helpers, libs and API wrappers import no chat page or component' },
  { target: String.raw`^src/components(/|$)|\.vue$`, message: 'helpers, libs and API wrappers import no component' },
  NO_MOCK,
]
const COMPONENT_BANS: LayerBan[] = [
  { target: PAGE, message: 'a shared component imports no page: move what both need into src/utils, src/composables or src/components' },
  NO_MOCK,
]
const MOCK_BANS: LayerBan[] = [
  { target: String.raw`^src/(pages|package-[^/]+|TUIKit)/`, message: 'the sample backend imports no page module: move the shared helper into src/utils or mock/' },
]
const layer = (files: string[], bans: LayerBan[]): Linter.Config => ({
  files,
  ignores: TEST_FILES,
  rules: { 'local/import-layers': ['error', { bans }] },
})

export default defineConfig(
  globalIgnores([
    'dist/**',
    'dist-mock/**',
    'mock/public/mockServiceWorker.js',
    'src/components.d.ts',
    'playwright-report/**',
    'test-results/**',
    'scripts/**/*.mjs',
  ]),
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  pluginVue.configs['flat/essential'],
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    plugins: { local },
    rules: {
      'local/no-silent-catch': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    rules: { 'local/tap-needs-role': 'error' },
  },
  {
    // the sample backend's service worker is a plain script that no tsconfig holds
    files: ['mock/public/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { sourceType: 'script', globals: globals.serviceworker },
  },
  {
    // Only the platform layer may touch browser globals directly; everything else goes through it.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/test-setup.ts'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage'],
    },
  },
  // One entry per file: a later entry replaces an earlier one's bans, so each layer lists all of its own.
  layer(['src/**/*.ts', 'src/**/*.vue'], [NO_MOCK]),
  // the sample-mode start loads the sample backend's browser entry, and nothing else of it
  layer(['src/main.ts'], [{ ...NO_MOCK, except: String.raw`^mock/browser$` }]),
  layer(['src/platform/**'], PLATFORM_BANS),
  layer(['src/libs/**', 'src/utils/**', 'src/api/**'], HELPER_BANS),
  layer(['src/components/**'], COMPONENT_BANS),
  layer(['mock/**/*.ts'], MOCK_BANS),
)
