import type { Plugin } from 'vite'

/**
 * A page opened by its address would otherwise fetch its files in a chain: the first script, then
 * the page table and the shared code it imports, then the page's own files, each level one more
 * round trip before the page can ask the server anything. The build knows which files each page
 * needs, so a tiny script at the top of index.html looks the address's route up in a table written
 * at build time and asks for that page's files beside the first script.
 */

/** What the table needs to know of one built script. */
export interface BuiltChunk {
  /** its file, relative to the build folder */
  file: string
  /** the module it was made for (a page's file, the page table), if any */
  module?: string
  /** its chunk name */
  name: string
  isEntry: boolean
  /** the files it imports statically */
  imports: readonly string[]
  /** the files it imports lazily */
  dynamicImports: readonly string[]
  /** the stylesheets that go with it */
  css: readonly string[]
}

export interface PreloadOptions {
  /**
   * the route of each page file (src/<route>.vue) that gets a row, keyed by that file's module id:
   * every row weighs on every start, so only pages that are opened by their address
   */
  pages: ReadonlyMap<string, string>
  /** modules every start fetches with its first page, whatever it is (the pull-to-refresh frame) */
  withEveryPage: readonly string[]
  /** the module that loads the pages whose loaders the first script does not carry */
  pageTable: string
  /** parts a page loads lazily but draws at once (the list the discover tab opens on), by the page's module id */
  drawnAtOnce?: ReadonlyMap<string, readonly string[]>
  /** chunk names a page opened by its address fetches with its code (the request client) */
  withDeepLink: readonly string[]
  /** the routes that paint before they fetch anything else: the tab roots and the entry page */
  paintFirst: ReadonlySet<string>
  /**
   * routes among those whose largest paint waits for a server answer all the same: they paint
   * first, but the request client's file downloads beside theirs, so it is in when they ask
   */
  clientAhead?: ReadonlySet<string>
}

/** The files of a route's table row, as indexes into `files`. */
export interface PreloadTable {
  files: string[]
  routes: Record<string, number[]>
}

/** The tab roots, in the tab bar's order. */
export const TAB_ROOTS: readonly string[] = ['pages/index/index', 'pages/news/index', 'pages/discover/index', 'pages/message/index', 'pages/mine/index']
/** The page a cold start opens. */
export const ENTRY_PAGE = 'pages/advertisement/home'
/**
 * The tab roots and the entry page: their first paint comes before the request client, so only
 * their own files are fetched ahead.
 */
export const PAINT_FIRST_ROUTES: ReadonlySet<string> = new Set([ENTRY_PAGE, ...TAB_ROOTS])
/**
 * The home tab's largest paint is its banner and the discover tab's its first card, and both come
 * from the server: the request client's file comes with these tabs' own (the app still asks for it
 * only after the first paint, from what the browser has by then).
 */
export const CLIENT_AHEAD_ROUTES: ReadonlySet<string> = new Set(['pages/index/index', 'pages/discover/index'])
/** Where the runtime keeps the privacy consent. */
export const CONSENT_KEY = '__jp_privacy_agreed'

function closure(byFile: ReadonlyMap<string, BuiltChunk>, roots: readonly BuiltChunk[]): string[] {
  const files: string[] = []
  const seen = new Set<string>()
  const todo = [...roots].reverse()
  while (todo.length > 0) {
    const chunk = todo.pop() as BuiltChunk
    if (seen.has(chunk.file)) continue
    seen.add(chunk.file)
    files.push(chunk.file, ...chunk.css)
    for (const file of [...chunk.imports].reverse()) {
      const next = byFile.get(file)
      if (next) todo.push(next)
    }
  }
  return files
}

/**
 * For each page route, the script and style files it needs before it draws that the first script
 * does not already bring: the page with everything it imports and the parts it draws at once,
 * the page table when the page is loaded through it, what every start fetches with its first page, and, for a page that is not a tab root or the entry (or one that asks the server for its largest paint), the request client. Files are
 * written once and named by index, so the table stays small.
 */
export function preloadTable(chunks: readonly BuiltChunk[], options: PreloadOptions): PreloadTable {
  const byFile = new Map(chunks.map((c) => [c.file, c]))
  const entries = chunks.filter((c) => c.isEntry)
  const atStart = new Set(closure(byFile, entries))
  const everyPage = chunks.filter((c) => c.module !== undefined && options.withEveryPage.includes(c.module))
  const deepLink = chunks.filter((c) => !c.module && options.withDeepLink.includes(c.name))
  const table = chunks.find((c) => c.module === options.pageTable)
  const fromEntry = new Set(entries.flatMap((c) => c.dynamicImports))
  const wanted = new Map<string, string[]>()
  for (const chunk of chunks) {
    const route = chunk.module === undefined ? undefined : options.pages.get(chunk.module)
    if (route === undefined) continue
    const viaTable = table && !fromEntry.has(chunk.file) && table.dynamicImports.includes(chunk.file) ? [table] : []
    const drawn = (options.drawnAtOnce?.get(chunk.module as string) ?? []).flatMap((m) => chunks.filter((c) => c.module === m))
    const withClient = !options.paintFirst.has(route) || options.clientAhead?.has(route) === true
    const roots = [chunk, ...drawn, ...viaTable, ...everyPage, ...(withClient ? deepLink : [])]
    const files = closure(byFile, roots).filter((file) => !atStart.has(file))
    if (files.length > 0) wanted.set(route, files)
  }
  // The files most rows share come first and each row lists its files in ascending order, so that
  // the rows repeat one another and the table compresses well.
  const uses = new Map<string, number>()
  for (const files of wanted.values()) for (const file of files) uses.set(file, (uses.get(file) ?? 0) + 1)
  const files = [...uses.keys()].sort((a, b) => uses.get(b)! - uses.get(a)! || (a < b ? -1 : 1))
  const index = new Map(files.map((file, i) => [file, i]))
  const routes: Record<string, number[]> = {}
  for (const route of [...wanted.keys()].sort()) routes[route] = wanted.get(route)!.map((file) => index.get(file)!).sort((a, b) => a - b)
  return { files, routes }
}

/**
 * The inline script: after the privacy consent (before it, the prompt is all a start draws), it
 * reads the address's route, looks it up in the table (the address is only ever a lookup key) and
 * adds a module preload for each script and a style preload for each stylesheet of that route.
 * `crossorigin` as the bundler's own preloads, so the files fetched here are the ones it then uses.
 */
export function preloadScript(table: PreloadTable, base: string, consentKey: string): string {
  // the folder all files share goes with the base, once
  const folder = /^(.*\/)/.exec(table.files[0] ?? '')?.[1] ?? ''
  const shared = table.files.every((file) => file.startsWith(folder)) ? folder : ''
  const files = table.files.map((file) => file.slice(shared.length))
  const rows = Object.fromEntries(Object.entries(table.routes).map(([route, indexes]) => [route, indexes.join(',')]))
  return (
    `((F,R)=>{try{if(localStorage.getItem(${JSON.stringify(consentKey)})!=="1")return}catch{return}` +
    `let p=location.hash.replace(/^#\\/?/,"").split("?")[0];if(!Object.hasOwn(R,p))return;` +
    `for(let i of R[p].split(",")){let l=document.createElement("link"),f=F[i];l.crossOrigin="";` +
    `if(f.endsWith(".css")){l.rel="preload";l.as="style"}else l.rel="modulepreload";` +
    `l.href=${JSON.stringify(base + shared)}+f;document.head.append(l)}` +
    `})(${JSON.stringify(files)},${JSON.stringify(rows)})`
  )
}

/** The build step: the table from the finished bundle, its script first in index.html's head. */
export function routePreload(options: Omit<PreloadOptions, 'paintFirst' | 'clientAhead'>): Plugin {
  let base = '/'
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined
        const chunks: BuiltChunk[] = []
        for (const out of Object.values(ctx.bundle)) {
          if (out.type !== 'chunk') continue
          chunks.push({
            file: out.fileName,
            module: out.facadeModuleId ?? undefined,
            name: out.name,
            isEntry: out.isEntry,
            imports: out.imports,
            dynamicImports: out.dynamicImports,
            css: [...(out.viteMetadata?.importedCss ?? [])],
          })
        }
        const table = preloadTable(chunks, { ...options, paintFirst: PAINT_FIRST_ROUTES, clientAhead: CLIENT_AHEAD_ROUTES })
        return [{ tag: 'script', children: preloadScript(table, base, CONSENT_KEY), injectTo: 'head-prepend' }]
      },
    },
  }
}
