import { dirname, isAbsolute, relative, resolve, sep } from 'node:path'
import type { Rule } from 'eslint'
import type { Node } from 'estree'

/** One thing a layer may not import: a pattern on the imported module's path, and what to say. */
export interface LayerBan {
  /** a regular expression on the path from the project root, '/'-separated, without a .ts/.js ending */
  target: string
  /** paths that `target` matches and that are allowed all the same */
  except?: string
  message: string
}

interface CompiledBan {
  target: RegExp
  except: RegExp | null
  message: string
}

const CODE_ENDING = /\.(ts|js|mjs)$/

/**
 * Where a module specifier points, as a path from the project root: the app's aliases (`@/` is src,
 * `@mock/` the sample backend), paths from the root ("/src/..."), and relative paths from the
 * importing file. A package name comes back as it is written, so that no pattern on src/ or mock/
 * matches it.
 */
export function importedPath(specifier: string, importer: string, root: string): string {
  const bare = specifier.replace(/[?#].*$/, '')
  let path: string
  if (bare === '@' || bare.startsWith('@/')) path = `src${bare.slice(1)}`
  else if (bare === '@mock' || bare.startsWith('@mock/')) path = `mock${bare.slice('@mock'.length)}`
  else if (bare.startsWith('/')) path = bare.slice(1)
  else if (bare.startsWith('.')) {
    const absolute = resolve(dirname(importer), bare)
    path = relative(root, absolute).split(sep).join('/')
    if (isAbsolute(path)) return bare
  } else return bare
  return path.replace(/\/+$/, '').replace(CODE_ENDING, '')
}

/**
 * Which modules a layer of the app may import. Each file is linted against the bans of its layer:
 * every static import, re-export, type import and `import()` is resolved to the module it names, so
 * `../../stores/user` is refused as `@/stores/user` is. A pattern on the written text could not tell
 * a relative path into a store from one inside the layer, and `no-restricted-imports` never sees `import()`.
 */
export const importLayers: Rule.RuleModule = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse an import that crosses into a layer this file may not reach' },
    messages: { banned: '{{ path }}: {{ message }}' },
    schema: [
      {
        type: 'object',
        properties: {
          bans: {
            type: 'array',
            items: {
              type: 'object',
              properties: { target: { type: 'string' }, except: { type: 'string' }, message: { type: 'string' } },
              required: ['target', 'message'],
              additionalProperties: false,
            },
          },
        },
        required: ['bans'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const options = (context.options[0] ?? { bans: [] }) as { bans: LayerBan[] }
    const bans: CompiledBan[] = options.bans.map((b) => ({
      target: new RegExp(b.target, 'u'),
      except: b.except ? new RegExp(b.except, 'u') : null,
      message: b.message,
    }))
    const root = context.cwd

    function check(source: Node | null | undefined) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const path = importedPath(source.value, context.filename, root)
      const ban = bans.find((b) => b.target.test(path) && !b.except?.test(path))
      if (ban) context.report({ node: source, messageId: 'banned', data: { path: source.value, message: ban.message } })
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}
