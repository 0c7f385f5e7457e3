import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin, ViteDevServer } from 'vite'

/** The routes that have a page file: `import list from 'virtual:page-files'`. */
export const PAGE_FILES = 'virtual:page-files'
/** A loader per page file, keyed by route: `import loaders from 'virtual:page-loaders'`. */
export const PAGE_LOADERS = 'virtual:page-loaders'

/**
 * Which source files are pages. A page's file is its route path: `package-discover/pages/brand/detail`
 * is src/package-discover/pages/brand/detail.vue. Widgets in a family's components/ folder are not
 * pages; the chat screens are the one family whose pages sit under a components/ folder of their own.
 */
export function isPageFile(route: string): boolean {
  if (route.startsWith('TUIKit/components/TUIChat/')) return !route.slice('TUIKit/components/TUIChat/'.length).includes('/')
  if (!/^(pages|package-[^/]+\/pages)\//.test(route)) return false
  return !route.split('/').includes('components')
}

function vueFilesUnder(dir: string): string[] {
  let entries
  try {
    entries = readdirSync(dir, { withFileTypes: true })
  } catch {
    return []
  }
  return entries.flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return vueFilesUnder(path)
    return e.isFile() && e.name.endsWith('.vue') && !e.name.endsWith('.test.vue') ? [path] : []
  })
}

/** Every route under `srcDir` that has a page file, sorted. */
export function listPageRoutes(srcDir: string): string[] {
  return vueFilesUnder(srcDir)
    .map((file) => relative(srcDir, file).split(sep).join('/').replace(/\.vue$/, ''))
    .filter(isPageFile)
    .sort()
}

/**
 * The module that exports `routes` as a list. Written folder by folder ("package-news/pages/news/"
 * once, then its files), since it is part of the first script; the list's order is not kept.
 */
export function pageListModule(routes: readonly string[]): string {
  if (routes.length === 0 || routes.some((route) => /[,;]/.test(route))) return `export default ${JSON.stringify(routes)}`
  const folders = new Map<string, string[]>()
  for (const route of routes) {
    const cut = route.lastIndexOf('/') + 1
    const folder = route.slice(0, cut)
    let names = folders.get(folder)
    if (!names) folders.set(folder, (names = []))
    names.push(route.slice(cut))
  }
  const text = [...folders].map(([folder, names]) => folder + names.join(',')).join(';')
  return (
    `export default ${JSON.stringify(text)}.split(';').flatMap((g) => {` +
    ` const cut = g.lastIndexOf('/') + 1; return g.slice(cut).split(',').map((name) => g.slice(0, cut) + name) })`
  )
}

/**
 * The route table learns which pages exist from a plain list, so that the first script does not carry
 * every page's loader with the list of files each one preloads; those sit in a module of their own
 * that the page stack fetches when a page other than a start page first opens.
 */
export function pageFiles(srcDir: string): Plugin {
  const resolved = (id: string) => `\0${id}`
  return {
    name: 'page-files',
    resolveId(id) {
      return id === PAGE_FILES || id === PAGE_LOADERS ? resolved(id) : undefined
    },
    load(id) {
      if (id !== resolved(PAGE_FILES) && id !== resolved(PAGE_LOADERS)) return undefined
      const routes = listPageRoutes(srcDir)
      if (id === resolved(PAGE_FILES)) return pageListModule(routes)
      const rows = routes.map((r) => `  ${JSON.stringify(r)}: () => import(${JSON.stringify(`/src/${r}.vue`)}),`)
      return `export default {\n${rows.join('\n')}\n}`
    },
    configureServer(server: ViteDevServer) {
      // a page file added or removed while the dev server runs changes both lists
      const changed = (file: string) => {
        if (!file.endsWith('.vue') || !file.startsWith(srcDir)) return
        for (const id of [PAGE_FILES, PAGE_LOADERS]) {
          const mod = server.moduleGraph.getModuleById(resolved(id))
          if (mod) server.moduleGraph.invalidateModule(mod)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
