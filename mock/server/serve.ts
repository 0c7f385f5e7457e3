import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import type * as SampleServer from './httpServer'

/**
 * `npm run sample-server`: the sample backend over HTTP, for trying a production build. The
 * handlers are written for Vite (aliases, import.meta.glob, import.meta.env), so they are loaded
 * through Vite's module runner, without the app's plugins, which a dev tool has no use for.
 * SAMPLE_SERVER_PORT (default 4600; 0 takes a free port) and SAMPLE_SERVER_HOST (default 127.0.0.1)
 * say where it listens. SAMPLE_SERVER_PICTURES=own makes its answers name the drawn sample pictures
 * on its own origin, for a build served by something other than `vite preview` (a measurement).
 */

const root = fileURLToPath(new URL('../..', import.meta.url))

const vite = await createServer({
  configFile: false,
  root,
  logLevel: 'warn',
  appType: 'custom',
  resolve: { alias: { '@': `${root}src`, '@mock': `${root}mock` } },
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
})
const { startSampleServer, buildVariables, DEFAULT_PORT } = (await vite.ssrLoadModule('/mock/server/httpServer.ts')) as typeof SampleServer

const portSetting = process.env.SAMPLE_SERVER_PORT?.trim()
const port = portSetting ? Number(portSetting) : DEFAULT_PORT
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SAMPLE_SERVER_PORT is not a port: ${portSetting}`)
const host = process.env.SAMPLE_SERVER_HOST?.trim() || '127.0.0.1'

const { server, origin } = await startSampleServer(port, host, { ownPictures: process.env.SAMPLE_SERVER_PICTURES?.trim() === 'own' })
const variables = Object.entries(buildVariables(origin)).map(([name, value]) => `${name}=${value}`)
console.log(`Sample server on ${origin}`)
console.log(`Build against it with:\n  ${variables.join(' \\\n  ')} \\\n  npm run build`)

function stop() {
  server.close()
  void vite.close().finally(() => process.exit(0))
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
