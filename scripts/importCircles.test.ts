/*
 * Runs the circle finder over real files: each case writes a small source tree into a fresh
 * temporary folder, builds the import graph from it and compares the circles found, together with
 * their text form. The cases start from one clean tree and spread their own files over it, so a
 * file with the same path replaces the clean one and the others stay. The sources are only parsed,
 * so they need not work as a program.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { circleText, findImportCircles, importGraph } from './importCircles.ts'

/**
 * Folders made by the running test. Taking them out with splice(0) empties the list in the same
 * step, so the next clean-up does not meet them again.
 */
const roots: string[] = []
afterEach(() => roots.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })))

/** The circles of a small source tree under src/, with `@/` and `@mock/` as in the app. */
function circlesOf(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'circles-'))
  roots.push(root)
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  // Only src is scanned, so a file under mock can be the target of an edge but has no entry of its
  // own in the graph.
  const graph = importGraph({ root, dirs: ['src'], aliases: { '@/': 'src', '@mock/': 'mock' } })
  return findImportCircles(graph).map((c) => ({ ...c, text: circleText(c.circle, graph) }))
}

// a client, a store and a page, importing downwards only
const CLEAN = {
  'src/libs/client.ts': "import axios from 'axios'\nexport const client = axios.create()",
  'src/stores/index.ts': "import { client } from '../libs/client'\nexport const load = () => client.get('/')",
  'src/pages/home.vue': `<template><p /></template>
<script setup lang="ts">
import { load } from '@/stores'
import { answers } from '@mock/answers'
void load(answers)
</script>`,
  'mock/answers.ts': 'export const answers = 1',
}

describe('findImportCircles', () => {
  it('finds none where imports go one way', () => {
    expect(circlesOf(CLEAN)).toEqual([])
  })

  it.each([
    [
      'type-only imports and exports',
      {
        'src/libs/client.ts': "import type { Page } from '@/pages/home.vue'\nexport type { Store } from '../stores'\nexport const client = 1",
        'src/stores/index.ts': "import { client } from '../libs/client'\nexport type Store = typeof client",
      },
    ],
    ['imports of packages and of files that are not there', { 'src/libs/client.ts': "import 'vue'\nimport '@/libs/gone'\nexport const client = 1" }],
    ['test files', { 'src/libs/client.test.ts': "import { load } from '@/stores'\nvoid load" }],
  ])('does not count %s', (_, extra) => {
    // In the type-only case the store still imports the client, so counting either of the client's
    // type lines would close a circle.
    expect(circlesOf({ ...CLEAN, ...extra })).toEqual([])
  })

  it('names a static circle through a .vue script, an alias and an index.ts', () => {
    // The client now imports the page, the page reaches the store through '@/stores', and the
    // store imports the client. The circle repeats its first file at the end: four entries for
    // three files.
    const circles = circlesOf({
      ...CLEAN,
      'src/libs/client.ts': "import '@/pages/home.vue'\nexport const client = 1",
    })
    expect(circles).toEqual([
      {
        files: ['src/libs/client.ts', 'src/pages/home.vue', 'src/stores/index.ts'],
        circle: ['src/libs/client.ts', 'src/pages/home.vue', 'src/stores/index.ts', 'src/libs/client.ts'],
        lazy: false,
        text: 'src/libs/client.ts -> src/pages/home.vue -> src/stores/index.ts -> src/libs/client.ts',
      },
    ])
  })

  it('names a circle that only a lazy import() closes, and marks that import', () => {
    const circles = circlesOf({
      ...CLEAN,
      'src/libs/client.ts': "export const client = 1\nexport const logout = () => import('../stores/index')",
    })
    // The client's one import is lazy, so the search over static imports finds nothing and the
    // second search, which allows lazy ones, gives this circle.
    expect(circles).toMatchObject([{ lazy: true, text: 'src/libs/client.ts ~> src/stores/index.ts -> src/libs/client.ts' }])
  })

  it('reports each tangle once, with every file in it, and a re-export as an import', () => {
    // In utils, b and c also form a smaller circle inside a, b and c, yet all three come back as
    // one tangle. The page imports the store but nothing imports the page, so it stays out of the
    // first.
    const circles = circlesOf({
      ...CLEAN,
      'src/libs/client.ts': "export { load } from '@/stores'\nexport const client = 1",
      'src/utils/a.ts': "import { b } from './b'\nexport const a = b",
      'src/utils/b.ts': "import { c } from './c'\nexport const b = c",
      'src/utils/c.ts': "import { a } from './a'\nimport { b } from './b'\nexport const c = () => a + b",
    })
    expect(circles.map((c) => c.files)).toEqual([
      ['src/libs/client.ts', 'src/stores/index.ts'],
      ['src/utils/a.ts', 'src/utils/b.ts', 'src/utils/c.ts'],
    ])
  })
})
