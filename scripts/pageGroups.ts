import { mergeParts } from './chunkMerge.ts'
import { reachOf, usedModules } from './startReach.ts'
import type { ModuleGraph } from './startReach.ts'

/** For every module, the pages (of `pages`) that use it through static imports, themselves included. */
export function pagesUsing(pages: readonly string[], graph: ModuleGraph): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>()
  for (const page of pages) {
    for (const id of reachOf(page, graph)) {
      let set = found.get(id)
      if (!set) found.set(id, (set = new Set()))
      set.add(page)
    }
  }
  return found
}

export interface SharedCodeOptions {
  /** the app's entry module */
  shell: string
  /** the pages a start opens at once (the home tab and the discover tab) */
  startPages: readonly string[]
  /** parts the shell loads lazily but with the first page all the same (the pull-to-refresh frame) */
  withStart: readonly string[]
  /** every page file */
  pages: readonly string[]
  /** what one more file is worth in code (its length): about what a phone network brings in one round trip */
  fileCost: number
  /** how much a page's files count (how often it is opened by its address, say); 1 by default */
  pageWeight?: (page: string) => number
  /** how many pages' opening every start (which fetches what the shell loads lazily) is worth */
  shellWeight: number
  /**
   * What the shell loads lazily but early, with the first page that asks the server (the request
   * client): it and what it imports go to `request`, whoever else uses them.
   */
  early: readonly string[]
}

// every start, as a user of what the shell loads lazily once the first page has settled
const SHELL_USER = '\0shell'


/** The chunks `sharedCode` names. */
export const SHARED_CHUNKS = {
  /** what the start pages share with other pages, and what the start fetches with the first page */
  start: 'core',
  /** the request client with what it imports */
  early: 'request',
  /** a chunk of what other pages share, named after its largest module of ours, or its largest library */
  pages: (largest: string) => {
    const library = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(largest)?.[1]
    const file = /([^\\/.?]+)[^\\/]*$/.exec(largest)?.[1]
    return `kit-${(library ?? file ?? 'shared').replace(/[^\w-]/g, '-')}`
  },
} as const

/** Every module the app's entry reaches, through static and lazy imports. */
function allModules(entry: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>()
  const todo = [entry]
  while (todo.length > 0) {
    const id = todo.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    const info = graph.getModuleInfo(id)
    todo.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []))
  }
  return seen
}

/**
 * A chunk group name function for the code that several pages, or the shell and a page, share, so
 * that a page arrives in a few large files rather than one small file per set of pages using a module:
 * - what a start page uses with any other user goes to `core`, which the start pages fetch with their
 *   own code, and so does what `withStart` uses;
 * - the request client (`early`) and what it imports go to `request`, which the first page that asks
 *   the server fetches;
 * - what other pages share, and what the shell loads lazily (its dialogs, the start-up work) and a
 *   page uses too, is cut by what uses it, and those parts are merged where a file saved is worth
 *   more than the code it makes others fetch (`mergeParts`). Every start counts as one user of the
 *   shell's lazy parts, weighing `shellWeight` pages, so a page cannot make every start fetch that
 *   page's chunk for a widget they share; a part that a page loads lazily is a user of its own;
 * - what one user alone needs, and a page's own module, stay where the bundler puts them (null):
 *   with that page or lazy part.
 * What a module imports is used by everything that uses the module, so it lands in the same chunk
 * or in one that serves more (`core` above all, then `request`, then the merged parts, which never
 * import each other in a circle): no two chunks import each other. The group must take only what it
 * names (no dependencies pulled along). The graph is walked once, on the first call.
 */
export function sharedCode(options: SharedCodeOptions) {
  const pageSet = new Set(options.pages)
  let decided: Map<string, string> | null = null

  function decide(graph: ModuleGraph): Map<string, string> {
    const start = reachOf(options.shell, graph)
    const startPages = new Set(options.startPages.flatMap((page) => [...reachOf(page, graph)]))
    const users = pagesUsing(options.pages, graph)
    const name = new Map<string, string>()

    for (const root of options.withStart) for (const id of reachOf(root, graph)) if (!start.has(id)) name.set(id, SHARED_CHUNKS.start)
    // what the start pages reach themselves stays with them (in `core` when shared)
    for (const root of options.early) {
      for (const id of reachOf(root, graph)) if (!start.has(id) && !name.has(id) && !startPages.has(id)) name.set(id, SHARED_CHUNKS.early)
    }
    // The lazy parts (pages and the page table aside) use code too. What the shell imports lazily,
    // and what that imports, counts as used by one more user: every start, which fetches it once the
    // first page has painted. A part that a page loads lazily is a user of its own. What only one
    // user needs stays with it.
    const modules = allModules(options.shell, graph)
    const lazyUsers = new Map<string, string>()
    for (const id of modules) {
      for (const lazy of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
        if (pageSet.has(lazy) || start.has(lazy) || lazy.startsWith('\0')) continue
        if (start.has(id)) lazyUsers.set(lazy, SHELL_USER)
        else if (!lazyUsers.has(lazy)) lazyUsers.set(lazy, lazy)
      }
    }
    const usersOf = new Map<string, Set<string>>()
    for (const [id, pages] of users) usersOf.set(id, new Set(pages))
    for (const [lazy, user] of lazyUsers) {
      for (const m of reachOf(lazy, graph)) {
        if (start.has(m) || name.has(m)) continue
        let set = usersOf.get(m)
        if (!set) usersOf.set(m, (set = new Set()))
        set.add(user)
      }
    }

    // what a start page uses with others goes with the start pages' code
    for (const [id, set] of usersOf) {
      if (set.size >= 2 && startPages.has(id) && !start.has(id) && !pageSet.has(id) && !name.has(id)) name.set(id, SHARED_CHUNKS.start)
    }

    // the rest of what several users share, one part per set of users
    const partOf = new Map<string, string>()
    const parts = new Map<string, { key: string; pages: Set<string>; size: number; imports: Set<string>; largest: [string, number]; ours: [string, number] }>()
    for (const id of modules) {
      const pages = usersOf.get(id)
      if (!pages || pages.size < 2 || start.has(id) || name.has(id) || pageSet.has(id)) continue
      const key = [...pages].sort().join('\n')
      let part = parts.get(key)
      if (!part) parts.set(key, (part = { key, pages, size: 0, imports: new Set(), largest: [id, -1], ours: ['', -1] }))
      const size = graph.getModuleInfo(id)?.code?.length ?? 0
      part.size += size
      if (size > part.largest[1]) part.largest = [id, size]
      if (size > part.ours[1] && !/[\\/]node_modules[\\/]/.test(id)) part.ours = [id, size]
      partOf.set(id, key)
    }
    for (const [id, key] of partOf) {
      for (const next of usedModules(id, graph)) {
        const to = partOf.get(next)
        if (to && to !== key) parts.get(key)!.imports.add(to)
      }
    }
    const chunkOf = mergeParts([...parts.values()], options.fileCost, (user) => (user === SHELL_USER ? options.shellWeight : (options.pageWeight?.(user) ?? 1)))
    // each chunk is named after its largest module of ours, else its largest library
    const largest = new Map<number, { ours: [string, number]; any: [string, number] }>()
    for (const part of parts.values()) {
      const chunk = chunkOf.get(part.key)!
      const known = largest.get(chunk) ?? { ours: ['', -1], any: ['', -1] }
      if (part.ours[1] > known.ours[1]) known.ours = part.ours
      if (part.largest[1] > known.any[1]) known.any = part.largest
      largest.set(chunk, known)
    }
    for (const [id, key] of partOf) {
      const known = largest.get(chunkOf.get(key)!)!
      name.set(id, SHARED_CHUNKS.pages(known.ours[0] || known.any[0]))
    }
    return name
  }

  return (id: string, graph: ModuleGraph): string | null => {
    decided ??= decide(graph)
    return decided.get(id) ?? null
  }
}
