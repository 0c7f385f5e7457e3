import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

/** MSW's service worker, which answers the sample backend's paths in the browser (written by `npx msw init`). */
export const WORKER_FILE = 'mockServiceWorker.js'
/** The worker the app registers: it imports MSW's and outlives the browser stopping it. */
export const SAMPLE_WORKER_FILE = 'sampleServiceWorker.js'
/** The files of the sample backend's service worker, served and written to the output as they are. */
export const WORKER_FILES = [SAMPLE_WORKER_FILE, WORKER_FILE]
const workerPath = (file: string) => fileURLToPath(new URL(`../mock/public/${file}`, import.meta.url))
/** The module that main.ts loads to start the sample backend in the browser. */
const BROWSER_ENTRY = /[\\/]mock[\\/]browser\.ts$/
/** What a build without the sample backend imports instead; only a dead branch ever names it. */
export const LEFT_OUT = 'sample-backend-left-out-of-this-build'

/**
 * The sample backend belongs to sample builds only (VITE_MSW=on, as `--mode mock` sets it): there the
 * worker files are served and written to the output. Any other build leaves them out, with the sample
 * backend's code. main.ts's branch that loads it is dead there, yet the bundler still emits the chunk
 * of a dead `import()` when chunk groups are set, so the module is made external: the dead call goes,
 * and nothing of the sample backend is bundled.
 */
export function sampleBackend(): Plugin {
  let on = false
  let building = false
  let base = '/'
  return {
    name: 'sample-backend',
    configResolved(config) {
      on = config.env.VITE_MSW === 'on'
      building = config.command === 'build'
      base = config.base
    },
    configureServer(server) {
      if (!on) return
      server.middlewares.use((req, res, next) => {
        const file = WORKER_FILES.find((f) => req.url?.split('?')[0] === `${base}${f}`)
        if (!file) return next()
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(workerPath(file)))
      })
    },
    resolveId: {
      order: 'pre',
      async handler(source, importer, options) {
        if (on || !building || !source.includes('mock')) return null
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
        return resolved && BROWSER_ENTRY.test(resolved.id) ? { id: LEFT_OUT, external: true } : null
      },
    },
    generateBundle() {
      if (!on) return
      for (const file of WORKER_FILES) this.emitFile({ type: 'asset', fileName: file, source: readFileSync(workerPath(file)) })
    },
  }
}
