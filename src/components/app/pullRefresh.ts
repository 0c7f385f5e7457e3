import { loadCode } from '@/platform/codeLoader'
import { logger } from '@/platform/logger'
import { lazyPart } from './lazyPart'

const load = () => import('./PagePullRefresh.vue')

/** Vant's pull-to-refresh in its own chunk; the first page's load starts it early. */
export const PagePullRefresh = lazyPart(load, 'PageFrame')

export function preloadPullRefresh(): void {
  // a failed preload is not kept: the frame tries again when it draws
  loadCode(load).catch((e: unknown) => logger.warn('[PageFrame] pull-to-refresh not preloaded:', e))
}
