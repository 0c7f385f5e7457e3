import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'

/** One import of a module: the file it reaches and whether it waits for a lazy `import()`. */
export interface ImportEdge {
  to: string
  lazy: boolean
}

/** A set of modules that import each other, with one circle through it as an example. */
export interface ImportCircle {
  /** every file of the tangle, sorted */
  files: string[]
  /** one circle from the first file back to it */
  circle: string[]
  /** the example circle closes only through a lazy import */
  lazy: boolean
}

export interface CircleOptions {
  /** the folder the paths are relative to */
  root: string
  /** folders whose modules are read, relative to root */
  dirs: string[]
  /** import prefixes and the folders they stand for, relative to root */
  aliases: Record<string, string>
}

const SOURCE = /\.(ts|vue)$/
const NOT_APP = /\.(test|spec)\.ts$|\.d\.ts$/

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return SOURCE.test(name) && !NOT_APP.test(name) ? [path] : []
  })
}

/** The script of a module: a .vue file's <script> and <script setup> blocks, or the whole .ts file. */
function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  const { descriptor } = parseSfc(text, { filename: path })
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n')
}

interface Specifier {
  text: string
  lazy: boolean
}

/**
 * The imports of a script that stay in the built code: type-only imports and exports are left out.
 * The route table's loaders of every page (its lazy imports) are not followed: they are the page
 * stack's one way to each page, and pages name their routes from that table.
 */
function specifiersOf(script: string, fileName: string): Specifier[] {
  const source = ts.createSourceFile(fileName, script, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const specifiers: Specifier[] = []
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.importClause?.isTypeOnly) specifiers.push({ text: node.moduleSpecifier.text, lazy: false })
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) specifiers.push({ text: node.moduleSpecifier.text, lazy: false })
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [arg] = node.arguments
      if (arg && ts.isStringLiteralLike(arg)) specifiers.push({ text: arg.text, lazy: true })
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return specifiers
}

/** The module file an import names, or undefined for a package or a file that is not there. */
function resolveSpecifier(text: string, from: string, options: CircleOptions): string | undefined {
  let base: string | undefined
  if (text.startsWith('./') || text.startsWith('../')) base = resolve(dirname(from), text)
  for (const [prefix, dir] of Object.entries(options.aliases)) {
    if (text.startsWith(prefix)) base = resolve(options.root, dir, text.slice(prefix.length))
  }
  if (!base) return undefined
  const candidates = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts'), join(base, 'index.vue')]
  return candidates.find((c) => SOURCE.test(c) && existsSync(c) && statSync(c).isFile())
}

const ROUTE_TABLE = 'src/pages.ts'

/** Every module of the folders and the modules it imports, by path relative to root. */
export function importGraph(options: CircleOptions): Map<string, ImportEdge[]> {
  const rel = (path: string) => relative(options.root, path).split(sep).join('/')
  const files = options.dirs.flatMap((d) => sourceFiles(resolve(options.root, d)))
  const graph = new Map<string, ImportEdge[]>()
  for (const file of files) {
    const edges: ImportEdge[] = []
    for (const s of specifiersOf(scriptOf(file), file)) {
      if (s.lazy && rel(file) === ROUTE_TABLE) continue
      const to = resolveSpecifier(s.text, file, options)
      if (to) edges.push({ to: rel(to), lazy: s.lazy })
    }
    graph.set(rel(file), edges)
  }
  return graph
}

/** The tangles of the graph (Tarjan's strongly connected components of two or more files, or one importing itself). */
function tangles(graph: Map<string, ImportEdge[]>): string[][] {
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  const connect = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    for (const { to } of graph.get(v) ?? []) {
      if (!index.has(to)) {
        connect(to)
        low.set(v, Math.min(low.get(v)!, low.get(to)!))
      } else if (onStack.has(to)) low.set(v, Math.min(low.get(v)!, index.get(to)!))
    }
    if (low.get(v) !== index.get(v)) return
    const component: string[] = []
    let w: string
    do {
      w = stack.pop()!
      onStack.delete(w)
      component.push(w)
    } while (w !== v)
    const selfImport = (graph.get(v) ?? []).some((e) => e.to === v)
    if (component.length > 1 || selfImport) found.push(component.sort())
  }
  for (const v of graph.keys()) if (!index.has(v)) connect(v)
  return found
}

/** The shortest circle from a tangle's first file back to it, preferring static imports where they close one. */
function exampleCircle(files: string[], graph: Map<string, ImportEdge[]>): { circle: string[]; lazy: boolean } {
  const inside = new Set(files)
  const start = files[0]
  const search = (allowLazy: boolean): string[] | undefined => {
    const came = new Map<string, string>()
    const queue = [start]
    for (let i = 0; i < queue.length; i++) {
      const v = queue[i]
      for (const e of graph.get(v) ?? []) {
        if (!inside.has(e.to) || (e.lazy && !allowLazy)) continue
        if (e.to === start) {
          const path = [v]
          while (path[0] !== start) path.unshift(came.get(path[0])!)
          return [...path, start]
        }
        if (!came.has(e.to)) {
          came.set(e.to, v)
          queue.push(e.to)
        }
      }
    }
    return undefined
  }
  const staticCircle = search(false)
  return staticCircle ? { circle: staticCircle, lazy: false } : { circle: search(true)!, lazy: true }
}

/** Every set of modules that import each other, static or lazy imports alike. */
export function findImportCircles(graph: Map<string, ImportEdge[]>): ImportCircle[] {
  return tangles(graph).map((files) => ({ files, ...exampleCircle(files, graph) }))
}

const APP: CircleOptions = {
  root: resolve(dirname(fileURLToPath(import.meta.url)), '..'),
  dirs: ['src'],
  aliases: { '@/': 'src', '@mock/': 'mock' },
}

/** A circle as text: `->` a static import, `~>` a lazy one. */
export function circleText(circle: string[], graph: Map<string, ImportEdge[]>): string {
  return circle
    .map((file, i) => {
      if (i === 0) return file
      const from = circle[i - 1]
      const staticEdge = (graph.get(from) ?? []).some((e) => e.to === file && !e.lazy)
      return `${staticEdge ? '->' : '~>'} ${file}`
    })
    .join(' ')
}

function main(): number {
  const graph = importGraph(APP)
  const circles = findImportCircles(graph)
  if (circles.length === 0) {
    console.log('no import circle in src/')
  } else {
    console.log('import circles in src/ (-> a static import, ~> a lazy import()):')
  }
  for (const c of circles) {
    const how = c.lazy ? ', closed through a lazy import' : ''
    console.log(`${c.files.length} files${how}`)
    console.log(`  ${circleText(c.circle, graph)}`)
    if (c.files.length > c.circle.length - 1) console.log(`  all of them: ${c.files.join(', ')}`)
  }
  if (circles.length > 0) {
    console.error(`${circles.length} import circle(s): modules that import each other start in an order nobody chose; cut one import of each`)
  }
  return circles.length > 0 ? 1 : 0
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main()
}
