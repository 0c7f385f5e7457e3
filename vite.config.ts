import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { noChunkCycles } from './scripts/chunkCycles.ts'
import { sampleBackend } from './scripts/sampleBackend.ts'
import { pageFiles } from './scripts/pageFiles.ts'
import { splitByStartReach } from './scripts/startReach.ts'

// Vant's shared internals and the components of the home tab, which is the first screen of every start
const VANT_FIRST =
  /node_modules[\\/](vant[\\/]es[\\/](utils|composables|locale|config-provider|icon|badge|loading|button|pull-refresh|swipe|swipe-item)|@vant[\\/]use)[\\/]/
// the stylesheets that main.ts puts into the entry's own
const ENTRY_CSS = /vant[\\/]es[\\/](style[\\/]base|badge[\\/]index|icon[\\/]index)\.css$/
const PULL_REFRESH = /src[\\/]components[\\/]app[\\/]PagePullRefresh\.vue/

// The request client with axios and the session hooks it is made with: the wrappers load it when
// they first send, start-up after the first page has painted, so a page that draws before its first
// answer does not wait for it.
const REQUEST = /node_modules[\\/]axios[\\/]|src[\\/](libs[\\/]request|composables[\\/]session)\.ts$/

// Every API wrapper and store, and the small helpers that nearly every page that talks to the server
// pulls in. The part of it that the two start pages reach goes into 'core', the rest into 'data',
// which the first other page that needs it fetches.
const CORE = new RegExp(
  [
    String.raw`src[\\/]api[\\/]`,
    String.raw`src[\\/]stores[\\/]`,
    String.raw`src[\\/]config[\\/]storageKeys\.ts$`,
    String.raw`src[\\/]platform[\\/](system|socialAuth|http|tempFiles|keptFiles|chat[\\/](index|types|values))\.ts$`,
    String.raw`src[\\/]components[\\/](lists[\\/]listActive\.ts$|OnboardingTabGuide\.vue)`,
    String.raw`src[\\/]utils[\\/](routeMapping|image|safeJson|guide|listAnswer)\.ts$`,
    String.raw`src[\\/]composables[\\/](useTabBadge|useOnboardingGuide|useUserRole)\.ts$`,
  ].join('|'),
)
/** Every Vant component's style entry ('vant/es/button/style/index', ...), for the dev server's start. */
function vantStyleEntries(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root).filter((dir) => existsSync(`${root}/${dir}/style/index.mjs`)).map((dir) => `vant/es/${dir}/style/index`)
}

const START_PAGES = ['pages/index/index.vue', 'pages/discover/index.vue'].map((p) => fileURLToPath(new URL(`./src/${p}`, import.meta.url)))

export default defineConfig({
  plugins: [
    // Every component, ours and Vant's, is written with setup(); without the options API support
    // the start script is lighter.
    vue({ features: { optionsAPI: false } }),
    // <van-*> tags become per-component imports with their own styles, so each page pulls only what it draws.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    noChunkCycles(),
    sampleBackend(),
    pageFiles(fileURLToPath(new URL('./src', import.meta.url))),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  server: { host: 'localhost', port: 5173 },
  // `vite preview` of a build made against the sample server (mock/server/): the pictures that server
  // draws are named by paths on the app's own origin, so preview hands them on to it
  ...(process.env.SAMPLE_SERVER_URL
    ? { preview: { proxy: { [String.raw`^/static/sample/[^?#]+\.(png|jpe?g)(\?|$)`]: process.env.SAMPLE_SERVER_URL } } }
    : {}),
  optimizeDeps: {
    // Pages load lazily, so the dev server would only meet their dependencies as they are opened and
    // re-bundle them then, reloading the page under the member. Every source file is scanned at start,
    // and the Vant component styles that the template auto-import adds (which no scan can see) are
    // named, so a first start after an install needs no reload.
    entries: ['index.html', 'src/**/*.{vue,ts}', '!src/**/*.test.ts', '!src/test-setup.ts', '!src/testing/**', '!src/platform/testing/**', 'mock/browser.ts'],
    include: ['vant/es', ...vantStyleEntries()],
  },
  build: {
    // The browsers the app runs in load <link rel="modulepreload"> themselves.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // On a phone network every file costs a round trip, and the browser fetches only a few at once.
        // Left alone, the bundler cuts the start and the home tab into some forty small files; grouped,
        // the start is one script and one stylesheet, and each start page four to six scripts and two or
        // three stylesheets.
        codeSplitting: {
          groups: [
            // everything that runs before the first page: the shell, the page stack, Vue and Pinia, in one file
            { name: 'start', tags: ['$initial'], priority: 40 },
            // The two groups below take only what they name. Pulling in their dependencies too would
            // drag the shell's own modules along and tie the whole group to the first script.
            {
              name: 'vant-base',
              test: (id: string) => (VANT_FIRST.test(id) && !ENTRY_CSS.test(id)) || PULL_REFRESH.test(id),
              priority: 20,
              includeDependenciesRecursively: false,
            },
            { name: splitByStartReach(START_PAGES, 'core', 'data'), test: CORE, priority: 10, includeDependenciesRecursively: false },
            { name: 'request', test: REQUEST, priority: 10, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
})
