import type { Plugin } from 'vite'

/**
 * The first circle of static imports between chunks, as file names from its start back to it, or
 * null. Chunks that import each other run in an order the source never asked for, so a module may
 * meet a neighbour's binding before it is set.
 */
export function findChunkCycle(imports: ReadonlyMap<string, readonly string[]>): string[] | null {
  const done = new Set<string>()
  const path: string[] = []
  const onPath = new Set<string>()

  function visit(file: string): string[] | null {
    if (onPath.has(file)) return [...path.slice(path.indexOf(file)), file]
    if (done.has(file)) return null
    onPath.add(file)
    path.push(file)
    for (const next of imports.get(file) ?? []) {
      const cycle = visit(next)
      if (cycle) return cycle
    }
    path.pop()
    onPath.delete(file)
    done.add(file)
    return null
  }

  for (const file of imports.keys()) {
    const cycle = visit(file)
    if (cycle) return cycle
  }
  return null
}

/** Fails the build when the manual chunk groups leave two chunks importing each other. */
export function noChunkCycles(): Plugin {
  return {
    name: 'no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const imports = new Map<string, string[]>()
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') imports.set(item.fileName, item.imports)
      }
      const cycle = findChunkCycle(imports)
      if (cycle) this.error(`chunks import each other: ${cycle.join(' -> ')}; move a module out of its chunk group`)
    },
  }
}
