/** What a chunk group's name function can ask of the bundler about a module. */
export interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[]
    readonly dynamicallyImportedIds?: readonly string[]
    readonly code?: string | null
  } | null
}

// Vant's components come through its index module (`import { Popup } from 'vant/es'`), whose own
// imports name every component, so following it would make each page that draws one Vant component
// reach all of them. Each auto-imported component also brings its style module
// (`vant/es/popup/style/index.mjs`), which names the one component the page draws.
const VANT_INDEX = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const VANT_STYLE = /([\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+[\\/])style[\\/]index\.mjs$/

/** The modules `id` uses, with Vant's index replaced by the components its style imports name. */
export function usedModules(id: string, graph: ModuleGraph): string[] {
  const used: string[] = []
  for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
    if (VANT_INDEX.test(next)) continue
    used.push(next)
    const style = VANT_STYLE.exec(next)
    if (style) used.push(next.replace(VANT_STYLE, '$1index.mjs'))
  }
  return used
}

/** Every module `from` uses through static imports, itself included. */
export function reachOf(from: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>()
  const todo = [from]
  while (todo.length > 0) {
    const id = todo.pop() as string
    if (seen.has(id)) continue
    seen.add(id)
    todo.push(...usedModules(id, graph))
  }
  return seen
}
