import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { LEFT_OUT, WORKER_FILE } from './sampleBackend.ts'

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
]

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
    if (path.endsWith(WORKER_FILE)) found.push(`${name}: the sample backend's service worker`)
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
  const found = findSampleBackend(dir)
  if (found.length === 0) {
    console.log(`${dir} holds no sample-backend code or file`)
    return 0
  }
  console.error(
    [
      `${dir} carries the sample backend, which only sample builds (--mode mock) may hold:`,
      ...found.map((line) => `  ${line}`),
      'Load it only behind the build-time sample-mode constant (SAMPLE_BACKEND in src/config/settings.ts).',
    ].join('\n'),
  )
  return 1
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv[2] ?? 'dist')
}
