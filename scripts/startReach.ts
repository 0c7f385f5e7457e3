/** What a chunk group's name function can ask of the bundler about a module. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null
}

/**
 * A chunk group name function that splits the modules of one group in two: those the start pages
 * reach through static imports go to `near`, all others to `far`. The start then fetches only the
 * shared code it runs, and no module of `near` imports one of `far`, so the two files never import
 * each other. The reach is worked out once, on the first call.
 */
export function splitByStartReach(startPages: readonly string[], near: string, far: string) {
  let reached: Set<string> | null = null

  function reach(graph: ModuleGraph): Set<string> {
    const seen = new Set<string>()
    const todo = [...startPages]
    while (todo.length > 0) {
      const id = todo.pop() as string
      if (seen.has(id)) continue
      seen.add(id)
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next)
    }
    return seen
  }

  return (id: string, graph: ModuleGraph): string => {
    reached ??= reach(graph)
    return reached.has(id) ? near : far
  }
}
