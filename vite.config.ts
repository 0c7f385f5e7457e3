import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { noChunkCycles } from './scripts/chunkCycles.ts'
import { sampleBackend } from './scripts/sampleBackend.ts'
import { listPageRoutes, pageFiles } from './scripts/pageFiles.ts'
import { sharedCode } from './scripts/pageGroups.ts'
import { preconnectOrigins, preconnectTags } from './scripts/preconnect.ts'

const SRC = fileURLToPath(new URL('./src', import.meta.url))
const START_PAGES = ['pages/index/index.vue', 'pages/discover/index.vue'].map((p) => `${SRC}/${p}`)
const PAGES = listPageRoutes(SRC).map((route) => `${SRC}/${route}.vue`)
const DETAIL_PAGE = /[\\/]detail\.vue$/

/** Every Vant component's style entry ('vant/es/button/style/index', ...), for the dev server's start. */
function vantStyleEntries(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root).filter((dir) => existsSync(`${root}/${dir}/style/index.mjs`)).map((dir) => `vant/es/${dir}/style/index`)
}

/**
 * A build for real servers opens the connections to the API and brand-data servers while the first
 * page's code downloads (see scripts/preconnect.ts). Sample mode answers in the page, so it has none.
 */
function preconnectServers(): Plugin {
  let origins: string[] = []
  return {
    name: 'preconnect-servers',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>
      origins = env.VITE_MSW === 'on' ? [] : preconnectOrigins([env.VITE_API_BASE_URL, env.VITE_BRAND_DATA_BASE_URL])
    },
    transformIndexHtml: () => preconnectTags(origins),
  }
}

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
    preconnectServers(),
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
    // which files each page needs: `npm run check:dist` counts those of the pages opened by their address
    manifest: true,
    rolldownOptions: {
      output: {
        // On a phone network every file costs a round trip, and the browser fetches only a few at once.
        // Left alone, the bundler cuts the code into one small file per set of pages sharing a module,
        // some fifty files for a detail page. Grouped, the start is one script and one stylesheet, a
        // start page adds its own and the shared core, and a page opened by its address some ten more.
        codeSplitting: {
          groups: [
            // everything that runs before the first page: the shell, the page stack, Vue and Pinia, in one file
            { name: 'start', tags: ['$initial'], priority: 40 },
            // The group below takes only what it names. Pulling in the dependencies too would drag the
            // shell's own modules along and tie the whole group to the first script.
            {
              debugName: 'shared code',
              name: sharedCode({
                shell: `${SRC}/main.ts`,
                startPages: START_PAGES,
                withStart: [`${SRC}/components/app/PagePullRefresh.vue`],
                pages: PAGES,
                // what a phone network brings in about one round trip, as code before minifying
                fileCost: 150_000,
                // A shared link or a push opens a detail, an article, a report or a video: those pages'
                // files count most. Every start fetches what the shell loads lazily.
                pageWeight: (page) => (DETAIL_PAGE.test(page) ? 20 : 1),
                shellWeight: 200,
                // The request client with axios and the session hooks it is made with, in one file: the
                // wrappers load it when they first send, start-up after the first page has painted, so
                // a page that draws before its first answer does not wait for it.
                early: [`${SRC}/libs/request.ts`, `${SRC}/composables/session.ts`],
              }),
              priority: 10,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
