import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { LEFT_OUT, WORKER_FILES } from './sampleBackend.ts'
import { DETAIL_PAGE_FILES, findHeavyDetailPages, MANIFEST, readManifest } from './firstFiles.ts'

/** Texts that only the sample backend brings into a build, each with what its presence means. */
export const SAMPLE_MARKERS: readonly { text: string; what: string }[] = [
  // the handshake between MSW's browser client and its worker, and MSW's log prefix
  { text: 'MOCKING_ENABLED', what: 'MSW code' },
  { text: '[MSW]', what: 'MSW code' },
  // the sample backend's own session table and its sample account
  { text: 'sample-backend:tokens', what: 'the sample backend' },
  { text: 'Jipu2024', what: 'sample data' },
  { text: '深耕广佛餐饮加盟十年', what: 'sample data' },
  // a live branch that still tries to load the sample backend this build left out
  { text: LEFT_OUT, what: 'a load of the sample backend' },
  // the in-memory chat cloud, which sample builds chat on instead of the real one
  { text: 'in-memory-chat-cloud', what: 'the in-memory chat' },
]

/** A text only the chat cloud's SDK carries (the name of its ready event). */
export const CHAT_SDK_MARKER = 'sdkStateReady'

/** The chunks the first screen loads: the entry scripts of index.html and what they import statically. */
export function firstScreenChunks(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const queue = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1])
  const seen = new Set<string>()
  while (queue.length) {
    const name = queue.shift() as string
    if (seen.has(name) || !existsSync(join(dir, name))) continue
    seen.add(name)
    const text = readFileSync(join(dir, name), 'utf8')
    // static imports only: `import{a}from"./x.js"` and `import"./x.js"`; import("./x.js") waits for use
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      queue.push(join(dirname(name), m[1]))
    }
  }
  return [...seen]
}

/** First-screen chunks that carry the chat SDK, which must stay in a chunk of its own. */
export function findChatSdkAtStart(dir: string): string[] {
  return firstScreenChunks(dir)
    .filter((name) => readFileSync(join(dir, name), 'latin1').includes(CHAT_SDK_MARKER))
    .map((name) => `${name}: the chat SDK in the first screen`)
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** Every trace of the sample backend in a build folder, one line each; empty when there is none. */
export function findSampleBackend(dir: string): string[] {
  const found: string[] = []
  for (const path of filesUnder(dir)) {
    const name = relative(dir, path)
    if (WORKER_FILES.some((file) => path.endsWith(file))) found.push(`${name}: the sample backend's service worker`)
    const text = readFileSync(path, 'latin1')
    for (const marker of SAMPLE_MARKERS) {
      if (text.includes(Buffer.from(marker.text).toString('latin1'))) found.push(`${name}: ${marker.what} ("${marker.text}")`)
    }
  }
  return found
}

function main(dir: string): number {
  if (!existsSync(dir)) {
    console.error(`${dir} does not exist: run the build first`)
    return 1
  }
  const sdkAtStart = findChatSdkAtStart(dir)
  if (sdkAtStart.length > 0) {
    console.error([`${dir} loads the chat SDK with the first screen:`, ...sdkAtStart.map((l) => `  ${l}`)].join('\n'))
    return 1
  }
  const manifest = readManifest(dir)
  if (!manifest) {
    console.error(`${dir} has no ${MANIFEST}: the build writes it (build.manifest in vite.config.ts)`)
    return 1
  }
  const heavy = findHeavyDetailPages(manifest, DETAIL_PAGE_FILES)
  if (heavy.length > 0) {
    console.error([`${dir} makes pages opened by their address fetch too many files before they draw:`, ...heavy.map((l) => `  ${l}`)].join('\n'))
    return 1
  }
  const found = findSampleBackend(dir)
  if (found.length === 0) {
    console.log(`${dir} holds no sample-backend code or file`)
    return 0
  }
  console.error(
    [
      `${dir} carries the sample backend, which only sample builds (--mode mock) may hold:`,
      ...found.map((line) => `  ${line}`),
      'Load it only behind the build-time sample-mode constant (SAMPLE_BACKEND in src/config/sampleBackend.ts).',
    ].join('\n'),
  )
  return 1
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv[2] ?? 'dist')
}
