import { navState, onStackChange, popPages, startNavigation, topPage, topPageKeepsOnBack } from './navigation'
import type { PageEntry } from './navigation'
import { logger } from './logger'

/**
 * Keeps the browser history in step with the page stack: one history entry per page above the
 * root, each carrying its depth. A popstate the app did not cause is the phone's back key.
 */

interface HistoryState {
  jpDepth?: number
}

export function hashOf(entry: PageEntry): string {
  return `#/${entry.route}${entry.rawQuery ? `?${entry.rawQuery}` : ''}`
}

export function startHistorySync(homeTab: string, win: Window = window): () => void {
  const history = win.history
  let waiting: (() => void) | null = null
  let chain: Promise<void> = Promise.resolve()

  const depth = () => Math.max(0, navState.stack.length - 1)
  const stateDepth = () => {
    const d = (history.state as HistoryState | null)?.jpDepth
    return typeof d === 'number' && d >= 0 ? d : 0
  }

  // history.go is asynchronous: the next history write waits until the browser has moved
  const go = (n: number) =>
    new Promise<void>((resolve) => {
      if (n === 0) return resolve()
      const timer = win.setTimeout(() => {
        waiting = null
        resolve()
      }, 600)
      waiting = () => {
        win.clearTimeout(timer)
        waiting = null
        resolve()
      }
      history.go(n)
    })

  const enqueue = (op: () => void | Promise<void>) => {
    chain = chain.then(op).catch((e: unknown) => logger.warn('[navigation] history update failed:', e))
  }

  const offStack = onStackChange((change) => {
    switch (change.kind) {
      case 'push': {
        const d = depth()
        const hash = hashOf(change.entry)
        enqueue(() => history.pushState({ jpDepth: d } satisfies HistoryState, '', hash))
        break
      }
      case 'replace': {
        const d = depth()
        const hash = hashOf(change.entry)
        enqueue(() => history.replaceState({ jpDepth: d } satisfies HistoryState, '', hash))
        break
      }
      case 'root': {
        const rootHash = hashOf(change.entry)
        const deepHash = change.deepEntry ? hashOf(change.deepEntry) : ''
        enqueue(async () => {
          await go(-stateDepth())
          history.replaceState({ jpDepth: 0 } satisfies HistoryState, '', rootHash)
          if (deepHash) history.pushState({ jpDepth: 1 } satisfies HistoryState, '', deepHash)
        })
        break
      }
      case 'back': {
        const n = change.delta
        enqueue(() => go(-n))
        break
      }
    }
  })

  const onPop = (ev: PopStateEvent) => {
    if (waiting) {
      waiting()
      return
    }
    const target = (ev.state as HistoryState | null)?.jpDepth
    const current = depth()
    if (typeof target !== 'number') {
      // a URL typed into the address bar: rebuild the stack from it, like a reload
      history.replaceState({ jpDepth: current + 1 } satisfies HistoryState, '')
      void startNavigation(win.location.hash.replace(/^#/, ''), homeTab).catch((e: unknown) =>
        logger.error('[navigation] could not open the typed address:', e),
      )
      return
    }
    if (target < current) {
      if (current - target === 1 && topPageKeepsOnBack()) {
        const top = topPage()
        if (top) history.pushState({ jpDepth: current } satisfies HistoryState, '', hashOf(top))
        return
      }
      popPages(current - target, false)
    } else if (target > current) {
      // a forward step has no page to show: go back to the page we are on
      enqueue(() => go(current - target))
    }
  }

  win.addEventListener('popstate', onPop)
  return () => {
    offStack()
    win.removeEventListener('popstate', onPop)
  }
}
