import { createApp } from 'vue'
import App from './App.vue'
import { appConfig, HOME_TAB, routes, tabBar } from './pages'
import { SAMPLE_BACKEND } from './config/sampleBackend'
import { configureNavigation, prefetchFirstPages } from './platform/navigation'
import { runtime } from './platform/runtime'
import { logger } from './platform/logger'
import { loadCode } from './platform/codeLoader'
import { afterNextFrame } from './platform/schedule'
import { installNavigationGuards, routerPlugin } from './libs/router'
import { startRequestClientWhenWanted } from './libs/requestStart'
import { resetStoresOnLogout } from './stores/resetOnLogout'
import { loggableFailure } from './utils/rejectedAnswer'
import type { SessionHooks } from './libs/request'
// Vant's variables and icon styles are drawn by every screen, so they belong to the first stylesheet,
// ahead of ours so that our overrides of its variables win. (The icon font itself is a file of its
// own, fetched when the first icon is drawn: scripts/iconFont.ts.)
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import './styles/app.css'

async function startSampleBackend(): Promise<void> {
  if (!SAMPLE_BACKEND) return
  const { worker, installSampleChat, sampleWorkerUrl } = await import('../mock/browser')
  installSampleChat()
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: sampleWorkerUrl(import.meta.env.BASE_URL) },
  })
}

const sharedModules = () => Promise.all([import('pinia'), import('./directives/press')])
// how long a start whose shared code did not arrive waits before it starts again, when online
const SHARED_CODE_RETRY_MS = 3000

/**
 * Pinia and the app-wide directive arrive with the shared code that every first page needs anyway
 * (the build puts them there), so the first script does not carry them; the app mounts once they
 * are in. When they do not arrive, the start screen says so and the app starts afresh a little
 * later, or once the network is back: the browser may remember a module it failed to fetch for as
 * long as the document lives, so asking again without a new start could fail for good.
 */
function loadSharedModules(): ReturnType<typeof sharedModules> {
  return loadCode(sharedModules).catch((e: unknown) => {
    logger.warn('[main] shared code not loaded:', e)
    // the start screen says why it waits (its text is in the stylesheet, beside the screen)
    document.querySelector('.jp-boot')?.classList.add('is-failed')
    const again = () => location.reload()
    if (runtime.isOnline()) setTimeout(again, SHARED_CODE_RETRY_MS)
    else addEventListener('online', again)
    return new Promise<never>(() => undefined)
  })
}

async function main() {
  configureNavigation({ routes, tabs: tabBar.items.map((i) => i.path), entry: appConfig.entryPage, loggable: loggableFailure })
  installNavigationGuards()

  const app = createApp(App)
  app.config.errorHandler = (err, _instance, info) => {
    logger.error('[GlobalError]', info, loggableFailure(err))
  }
  const shared = loadSharedModules().then(([{ createPinia }, { vPress }]) => {
    const pinia = createPinia()
    pinia.use(resetStoresOnLogout)
    app.use(pinia)
    app.directive('press', vPress)
  })
  app.use(routerPlugin, { showPagePathLog: true })

  try {
    await startSampleBackend()
  } catch (e) {
    logger.error('[main] the sample backend did not start:', e)
  }
  // The page's own markup shows the app's name while this script loads. It is drawn once before the
  // app takes over, so the start never shows a blank screen while the first page is being built.
  if (document.querySelector('.jp-boot')) await afterNextFrame()
  // After the privacy consent the first pages follow from the address alone, so their files are on
  // their way while the shell mounts, rather than once it has. Fetched before that first drawing,
  // they would only hold it up.
  if (runtime.isAgreePrivacy()) prefetchFirstPages(window.location.hash.replace(/^#/, ''), HOME_TAB)
  await shared
  app.mount('#app')

  // The shared request client (and axios with it) is made here with the session it serves, and the
  // brand-data client is given the same; the API wrappers load the request code when they first
  // send, and calls of either client wait until it has its session.
  // A start whose code does not arrive is tried again (see requestStart.ts); loadCode keeps no failure.
  let hooks: SessionHooks | null = null
  startRequestClientWhenWanted(async () => {
    if (!hooks) {
      const [request, session] = await loadCode(requestModules)
      hooks = session.createSessionHooks()
      request.createApiClient(hooks)
    }
    const made = hooks
    await loadCode(brandDataModule).then((brandData) => brandData.createBrandDataClient(made))
  })
}

const requestModules = () => Promise.all([import('./libs/request'), import('./composables/session')])
const brandDataModule = () => import('./libs/marqora')

void main()
