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
import { routePreload } from './scripts/routePreload.ts'
import { iconFontFile } from './scripts/iconFont.ts'
import { stylesInChunks } from './scripts/chunkStyles.ts'

const SRC = fileURLToPath(new URL('./src', import.meta.url))
const START_PAGES = ['pages/index/index.vue', 'pages/discover/index.vue'].map((p) => `${SRC}/${p}`)
const PAGES = listPageRoutes(SRC).map((route) => `${SRC}/${route}.vue`)
const DETAIL_PAGE = /[\\/]detail\.vue$/
// What a start may open first: the two start tabs, and the pages a shared link or a push opens (a
// detail, an article, a report, a video). The member's own records (feedback, corrections,
// messages) open from their lists only.
const START_ROUTES = ['pages/index/index', 'pages/discover/index']
const opensFirst = (route: string) => START_ROUTES.includes(route) || (DETAIL_PAGE.test(`${route}.vue`) && !route.startsWith('package-mine/'))
// the discover tab's four lists, one of which it draws at once (loaded lazily, so not a start page)
const DISCOVER_LIST = /[\\/]pages[\\/]discover[\\/]components[\\/](Brand|Franchisee|Project|Shop)Tab\.vue$/
const PULL_REFRESH = `${SRC}/components/app/PagePullRefresh.vue`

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
    // Vant's icon font as a file of its own rather than a data address in the first stylesheet
    iconFontFile(/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/),
    // a lazy chunk's styles in its script, so a page's styles cost no requests of their own; ahead
    // of the preload table, which must not name the stylesheets this takes out
    stylesInChunks(),
    // the first page's files beside the first script, for the pages a start may open first
    routePreload({
      pages: new Map(listPageRoutes(SRC).filter(opensFirst).map((route) => [`${SRC}/${route}.vue`, route])),
      pageTable: '\0virtual:page-loaders',
      withEveryPage: [PULL_REFRESH],
      withDeepLink: ['request'],
      // the discover tab opens on the brand list, except for brand and project members
      drawnAtOnce: new Map([[`${SRC}/pages/discover/index.vue`, [`${SRC}/pages/discover/components/BrandTab.vue`]]]),
    }),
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
                // the pull-to-refresh frame, and the directive main.ts registers once the shared code is in
                withStart: [PULL_REFRESH, `${SRC}/directives/press.ts`],
                pages: PAGES,
                // what a phone network brings in about one round trip, as code before minifying
                fileCost: 150_000,
                // A shared link or a push opens a detail, an article, a report or a video, and the
                // discover tab draws one of its four lists at once: those files count most. Every start
                // fetches what the shell loads lazily.
                pageWeight: (page) => (DETAIL_PAGE.test(page) || DISCOVER_LIST.test(page) ? 20 : 1),
                shellWeight: 200,
                // The request client with axios and the session hooks it is made with, in one file: the
                // wrappers load it when they first send, start-up after the first page has painted, so
                // a page that draws before its first answer does not wait for it. The brand-data client,
                // which start-up makes right after it, comes in the same file rather than with a
                // chunk of page code.
                early: [`${SRC}/libs/request.ts`, `${SRC}/composables/session.ts`, `${SRC}/libs/marqora.ts`],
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
