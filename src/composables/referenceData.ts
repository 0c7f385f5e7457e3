import { shallowRef } from 'vue'
import { logger } from '@/platform/logger'
import { describeFailure } from '@/utils/rejectedAnswer'

const forgetters = new Set<() => void>()

/**
 * Reference data that does not change while the app runs, asked once: every caller shares the first
 * answer, including callers that arrive while it is on its way. A failed load is not kept, so the
 * next caller asks again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let held: Promise<T> | null = null
  forgetters.add(() => {
    held = null
  })
  return () => {
    if (held) return held
    const asked = load()
    held = asked
    // each caller hears of the failure through its own promise; the cache only lets it go
    asked.catch(() => {
      if (held === asked) held = null
    })
    return asked
  }
}

/** Forgets every held answer, so that the next load of each asks the server; each test starts from here. */
export function forgetReferenceData(): void {
  for (const forget of forgetters) forget()
}

/**
 * One picker's copy of a reference tree: empty until loaded and after a failed load, which is
 * logged (the request client has told the member why, unless the call is quiet). `ensure`, called
 * as the picker opens, asks again for a tree that a failure left empty.
 */
export function useLoadedTree<T>(load: () => Promise<T[]>, failureNote: string) {
  const tree = shallowRef<T[]>([])

  async function loadTree(): Promise<void> {
    try {
      const nodes = await load()
      if (nodes.length) tree.value = nodes
    } catch (e) {
      logger.warn(failureNote, describeFailure(e))
    }
  }

  function ensure(): void {
    if (!tree.value.length) void loadTree()
  }

  return { tree, load: loadTree, ensure }
}
