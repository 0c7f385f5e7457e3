import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

/** The service worker that answers the sample backend's paths in the browser (written by `npx msw init`). */
export const WORKER_FILE = 'mockServiceWorker.js'
const WORKER_PATH = fileURLToPath(new URL(`../mock/public/${WORKER_FILE}`, import.meta.url))
/** The module that main.ts loads to start the sample backend in the browser. */
const BROWSER_ENTRY = /[\\/]mock[\\/]browser\.ts$/
/** What a build without the sample backend imports instead; only a dead branch ever names it. */
export const LEFT_OUT = 'sample-backend-left-out-of-this-build'

/**
 * The sample backend belongs to sample builds only (VITE_MSW=on, as `--mode mock` sets it): there the
 * worker file is served and written to the output. Any other build leaves it out, with the sample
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
        if (req.url?.split('?')[0] !== `${base}${WORKER_FILE}`) return next()
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(WORKER_PATH))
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
      if (on) this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: readFileSync(WORKER_PATH) })
    },
  }
}
