/*
 * Holds the mock handlers and the endpoint descriptions to each other. It loads the api modules,
 * collects the endpoints they describe, and demands that each one is answered exactly once, by the
 * handler file with the same name as its api module. It also scans the api sources as text for
 * requests sent without a description.
 */
import { describe, expect, it } from 'vitest'
import { HttpHandler } from 'msw'
import type { Endpoint } from '@/api/endpoint'
import { endpointUrl, isEndpoint } from '@/api/endpoint'
import { handlersByFile } from './index'

/**
 * Eager loading makes the modules available at once, which `it.each` needs, since its rows are
 * built while the tests are being collected.
 */
const apiModules = import.meta.glob<Record<string, unknown>>(['@/api/*.ts', '!@/api/*.test.ts'], { eager: true })
// endpoint.ts is the one sender every description goes through
const apiSources = import.meta.glob<string>(['@/api/*.ts', '!@/api/*.test.ts', '!@/api/endpoint.ts'], {
  eager: true,
  query: '?raw',
  import: 'default',
})

const fileName = (path: string) => path.replace(/^.*\//, '').replace(/\.ts$/, '')

/** Every endpoint a module describes: exported directly or inside an exported table. */
function describedIn(mod: Record<string, unknown>): Endpoint<unknown, unknown>[] {
  // A set, because an endpoint exported both directly and inside a table must count once.
  const found = new Set<Endpoint<unknown, unknown>>()
  for (const value of Object.values(mod)) {
    if (isEndpoint(value)) found.add(value)
    else if (value && typeof value === 'object') for (const inner of Object.values(value)) if (isEndpoint(inner)) found.add(inner)
  }
  return [...found]
}

const described = Object.entries(apiModules).flatMap(([path, mod]) =>
  describedIn(mod).map((endpoint) => ({ file: fileName(path), endpoint })),
)

function answeringFiles(endpoint: Endpoint<unknown, unknown>): string[] {
  // Compared with the path a handler was registered under, so both have to be the same full url
  // text.
  const url = endpointUrl(endpoint)
  return Object.entries(handlersByFile).flatMap(([file, list]) =>
    list
      .filter((h): h is HttpHandler => h instanceof HttpHandler)
      .filter((h) => h.info.method === endpoint.method && h.info.path === url)
      .map(() => file),
  )
}

describe('the sample backend against the endpoint descriptions', () => {
  it('finds descriptions to check', () => {
    // Without this floor, a glob that matched nothing would leave the table below empty and the
    // suite would pass unchecked.
    expect(described.length).toBeGreaterThan(100)
  })

  // the senders themselves live in endpoint.ts
  const wrapperFiles = Object.keys(apiSources).filter((p) => fileName(p) !== 'endpoint')

  it.each(wrapperFiles.map((p) => [fileName(p), apiSources[p] ?? '']))(
    'src/api/%s sends only through described endpoints',
    (_file, source) => {
      // Keeping the offending lines themselves makes a failure show them.
      const undescribed = source.split('\n').filter((line) => /ApiRequestSet\s*\(|http\.request\s*[<(]/.test(line))
      expect(undescribed).toEqual([])
    },
  )

  it.each(described.map(({ file, endpoint }) => [`${endpoint.method} ${endpoint.path}`, file, endpoint] as const))(
    '%s is answered once, by mock/handlers/%s',
    (_route, file, endpoint) => {
      // The exact array catches three cases: no handler gives [], a handler in the wrong file
      // gives another name, and a double registration gives the name twice.
      expect(answeringFiles(endpoint)).toEqual([file])
    },
  )
})
