import { readFileSync, existsSync } from 'node:fs'
import { expect, test } from '@playwright/test'

// Every route of the route table has its page file: a route without one would open the stand-in page,
// which only exists for pages that are not built yet.
const table = readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8')
const routes = [...table.matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1])

test('every route of the route table has its page file', () => {
  expect(routes.length).toBeGreaterThan(100)
  const missing = routes.filter((route) => !existsSync(new URL(`../src/${route}.vue`, import.meta.url)))
  expect(missing).toEqual([])
})
