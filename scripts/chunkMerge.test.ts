import { describe, expect, it } from 'vitest'
import { mergeParts } from './chunkMerge'
import type { Part } from './chunkMerge'
import { findChunkCycle } from './chunkCycles'

const part = (key: string, pages: string[], size: number, imports: string[] = []): Part => ({ key, pages: new Set(pages), size, imports: new Set(imports) })

/** The parts of each chunk, as sorted lists. */
function chunks(parts: readonly Part[], fileCost: number, weightOf?: (page: string) => number): string[][] {
  const chunkOf = mergeParts(parts, fileCost, weightOf)
  const byChunk = new Map<number, string[]>()
  for (const p of parts) byChunk.set(chunkOf.get(p.key)!, [...(byChunk.get(chunkOf.get(p.key)!) ?? []), p.key])
  return [...byChunk.values()].map((keys) => keys.sort()).sort((a, b) => a[0].localeCompare(b[0]))
}

describe('mergeParts', () => {
  it('merges parts that the same pages fetch, however small', () => {
    expect(chunks([part('a', ['p', 'q'], 10), part('b', ['p', 'q'], 5000)], 100)).toEqual([['a', 'b']])
  })

  it('keeps apart what would make the pages that need only one part fetch too much of the other', () => {
    // p and q share both; r, s and t would fetch the large library for nothing
    const parts = [part('widgets', ['p', 'q', 'r', 's', 't'], 1000), part('library', ['p', 'q'], 80_000)]
    expect(chunks(parts, 10_000)).toEqual([['library'], ['widgets']])
    // a file that costs more than the code makes the merge pay
    expect(chunks(parts, 200_000)).toEqual([['library', 'widgets']])
  })

  it('counts each page by its weight', () => {
    const parts = [part('detail', ['d', 'e'], 5000), part('forms', ['d', 'f', 'g', 'h'], 20_000)]
    // one page (d) saves a file; e would fetch the forms and f, g and h the detail widgets for nothing
    expect(chunks(parts, 30_000)).toEqual([['detail'], ['forms']])
    // d opened often makes the file it saves weigh more
    expect(chunks(parts, 30_000, (page) => (page === 'd' ? 20 : 1))).toEqual([['detail', 'forms']])
  })

  it('never merges two chunks that a third lies between, so no chunks import each other in a circle', () => {
    // a and c serve the same pages, but a imports b and b imports c, and b is too large to join them
    const parts = [part('a', ['p', 'q'], 100, ['b']), part('b', ['p', 'r', 's', 't', 'u'], 100_000, ['c']), part('c', ['p', 'q'], 100)]
    expect(chunks(parts, 5000)).toEqual([['a'], ['b'], ['c']])
    // without the import in between, they merge
    expect(chunks([{ ...parts[0], imports: new Set() }, parts[1], parts[2]], 5000)).toEqual([['a', 'c'], ['b']])
  })

  it('leaves chunks that import one another in one direction only, over many tangles of parts', () => {
    for (let seed = 1; seed <= 200; seed++) {
      let x = seed
      const random = () => (x = (x * 1103515245 + 12345) % 2147483648) / 2147483648
      const pages = Array.from({ length: 12 }, (_, i) => `p${i}`)
      const parts = Array.from({ length: 30 }, (_, i) => {
        const used = pages.filter(() => random() < 0.5)
        return part(`k${i}`, used.length >= 2 ? used : ['p0', 'p1'], Math.round(random() * 20_000))
      })
      // a part imports only parts that all its pages and more use, as the modules of one part do
      const wider = (a: Part, b: Part) => a.pages.size < b.pages.size && [...a.pages].every((p) => b.pages.has(p))
      for (const a of parts) for (const b of parts) if (wider(a, b) && random() < 0.7) (a.imports as Set<string>).add(b.key)
      const chunkOf = mergeParts(parts, 15_000)
      const imports = new Map<string, string[]>()
      for (const p of parts) {
        const from = `chunk${chunkOf.get(p.key)}`
        const to = [...p.imports].map((k) => `chunk${chunkOf.get(k)}`).filter((c) => c !== from)
        imports.set(from, [...(imports.get(from) ?? []), ...to])
      }
      expect(findChunkCycle(imports), `seed ${seed}`).toBeNull()
    }
  })
})
