import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** One chunk of Vite's build manifest (`build.manifest`), keyed by its source or `_<file>`. */
export interface ManifestChunk {
  file: string
  name?: string
  src?: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

/** Where the build writes its manifest, inside the build folder. */
export const MANIFEST = '.vite/manifest.json'
/** The module that maps every page that is not a start page to its loader. */
const PAGE_LOADERS = 'virtual:page-loaders'
/** The chunk names of what a start fetches with its first page whatever it is: the request client. */
const WITH_EVERY_PAGE = ['request']
/** The part the shell preloads beside the first page, by its source. */
const WITH_EVERY_START = ['src/components/app/PagePullRefresh.vue']

/** The script and style files of the chunks `keys` and of everything they import statically. */
function filesOf(manifest: Manifest, keys: readonly string[]): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const todo = [...keys]
  while (todo.length > 0) {
    const key = todo.pop() as string
    const chunk = manifest[key]
    if (seen.has(key) || !chunk) continue
    seen.add(key)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    todo.push(...(chunk.imports ?? []))
  }
  return files
}

/**
 * The script and style files a page opened by its address fetches before it draws with its first
 * answers: index.html's entry with what it imports, the table of page loaders, the page with what it
 * imports, the request client (which such a start fetches beside the page) and what every start
 * preloads. The home tab under the page waits until the page has drawn, so it is not counted.
 */
export function filesBeforeDraw(manifest: Manifest, page: string): string[] {
  for (const key of ['index.html', page]) if (!manifest[key]) throw new Error(`the build manifest names no ${key}`)
  const always = [
    'index.html',
    PAGE_LOADERS,
    ...WITH_EVERY_START,
    ...Object.entries(manifest)
      .filter(([, chunk]) => chunk.name !== undefined && WITH_EVERY_PAGE.includes(chunk.name) && !chunk.src)
      .map(([key]) => key),
  ]
  return [...filesOf(manifest, [...always, page])].sort()
}

/** How many script and style files a page opened by its address may need before it draws. */
export const DETAIL_PAGE_FILES = 15

/** The pages that a shared link or a push opens: a detail, an article, a report, a video. */
export const isDetailPage = (key: string) => /^src\/.+\/pages\/.+\/detail\.vue$/.test(key)

/** Every detail page of the manifest that needs more than `limit` files before it draws, one line each. */
export function findHeavyDetailPages(manifest: Manifest, limit: number): string[] {
  return Object.keys(manifest)
    .filter(isDetailPage)
    .sort()
    .flatMap((page) => {
      const files = filesBeforeDraw(manifest, page)
      return files.length > limit ? [`${page}: ${files.length} files before it draws (at most ${limit})`] : []
    })
}

/** The manifest of a build folder, or null when the build wrote none. */
export function readManifest(dir: string): Manifest | null {
  const path = join(dir, MANIFEST)
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Manifest) : null
}
