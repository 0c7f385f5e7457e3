/**
 * The modules that the same pages use, as one part: the bundler would make each part a file of its
 * own. `imports` names the parts its modules import.
 */
export interface Part {
  key: string
  pages: ReadonlySet<string>
  /** the length of its modules' code */
  size: number
  imports: ReadonlySet<string>
}

interface Group {
  keys: string[]
  /** the pages, one bit each */
  pages: Uint32Array
  /** what its pages weigh together */
  weight: number
  size: number
  imports: Set<number>
}

/**
 * Merges parts into fewer, larger chunks, and returns the chunk (an index) of every part.
 *
 * Merging two chunks saves each page that fetches both one file, and costs each page that fetches
 * only one of them the other's code; two chunks merge when that pays, the best merge first, with
 * `fileCost` as the code a file is worth (a round trip, on a phone network) and each page counted
 * by its weight (how often it is opened, say). A merge that would let
 * two chunks import each other in a circle (through a third) is never made, so the chunks import one
 * another in one direction only, as the parts did.
 */
export function mergeParts(parts: readonly Part[], fileCost: number, weightOf: (page: string) => number = () => 1): Map<string, number> {
  const index = new Map(parts.map((p, i) => [p.key, i]))
  const pageBit = new Map<string, number>()
  for (const p of parts) for (const page of p.pages) if (!pageBit.has(page)) pageBit.set(page, pageBit.size)
  const words = Math.ceil(pageBit.size / 32) || 1
  const weights = new Float64Array(words * 32)
  for (const [page, bit] of pageBit) weights[bit] = weightOf(page)
  // the weight of the pages whose bits are set in `word`, the `w`th word
  const weigh = (word: number, w: number): number => {
    let sum = 0
    for (let x = word; x !== 0; x &= x - 1) sum += weights[w * 32 + (31 - Math.clz32(x & -x))]
    return sum
  }
  const weightOfSet = (pages: Uint32Array): number => {
    let sum = 0
    for (let w = 0; w < words; w++) sum += weigh(pages[w], w)
    return sum
  }
  const groups: (Group | null)[] = parts.map((p) => {
    const pages = new Uint32Array(words)
    for (const page of p.pages) {
      const bit = pageBit.get(page)!
      pages[bit >>> 5] |= 1 << (bit & 31)
    }
    return {
      keys: [p.key],
      pages,
      weight: weightOfSet(pages),
      size: p.size,
      imports: new Set([...p.imports].flatMap((k) => (index.has(k) && k !== p.key ? [index.get(k)!] : []))),
    }
  })

  const gain = (a: Group, b: Group): number => {
    let both = 0
    for (let w = 0; w < words; w++) both += weigh(a.pages[w] & b.pages[w], w)
    if (both === 0) return -Infinity
    return both * fileCost - (a.weight - both) * b.size - (b.weight - both) * a.size
  }

  // whether `to` can be reached from `from` through a third chunk
  const reachesThroughOther = (from: number, to: number): boolean => {
    const seen = new Set<number>()
    const todo = [...groups[from]!.imports].filter((i) => i !== to)
    while (todo.length > 0) {
      const i = todo.pop() as number
      if (i === to) return true
      if (seen.has(i)) continue
      seen.add(i)
      for (const next of groups[i]!.imports) if (next !== from) todo.push(next)
    }
    return false
  }

  for (;;) {
    let best: { a: number; b: number; gain: number } | null = null
    for (let a = 0; a < groups.length; a++) {
      const ga = groups[a]
      if (!ga) continue
      for (let b = a + 1; b < groups.length; b++) {
        const gb = groups[b]
        if (!gb) continue
        const g = gain(ga, gb)
        if (g <= 0 || (best && g <= best.gain)) continue
        if (reachesThroughOther(a, b) || reachesThroughOther(b, a)) continue
        best = { a, b, gain: g }
      }
    }
    if (!best) break
    const a = groups[best.a]!
    const b = groups[best.b]!
    a.keys.push(...b.keys)
    for (let w = 0; w < words; w++) a.pages[w] |= b.pages[w]
    a.weight = weightOfSet(a.pages)
    a.size += b.size
    for (const i of b.imports) if (i !== best.a) a.imports.add(i)
    a.imports.delete(best.b)
    groups[best.b] = null
    for (const g of groups) {
      if (g?.imports.delete(best.b)) {
        if (g !== a) g.imports.add(best.a)
      }
    }
  }

  const chunkOf = new Map<string, number>()
  groups.forEach((g, i) => g?.keys.forEach((k) => chunkOf.set(k, i)))
  return chunkOf
}
