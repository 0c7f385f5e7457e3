/*
 * Builds a small bundle in memory, lets inlineChunkStyles rewrite it, and checks the result twice:
 * first as text and file lists, then by running the rewritten scripts against the test document.
 * The second check shows what the first cannot, that the generated statements parse, keep awkward
 * characters and skip a stylesheet already added.
 */
import { runInNewContext } from 'node:vm'
import { afterEach, describe, expect, it } from 'vitest'
import { inlineChunkStyles, styleStatement } from './chunkStyles'
import type { StyledBundle } from './chunkStyles'

/**
 * Made anew for each test, since inlineChunkStyles changes the bundle in place. It mixes the cases
 * that take different paths: kit.css holds bytes and must be decoded, shared.css belongs to two
 * chunks, and plain.js has no viteMetadata at all.
 */
function bundle(): StyledBundle {
  return {
    'assets/index.js': { type: 'chunk', isEntry: true, code: 'start()', viteMetadata: { importedCss: new Set(['assets/index.css']) } },
    'assets/index.css': { type: 'asset', source: '.boot{color:red}' },
    'assets/page.js': { type: 'chunk', isEntry: false, code: 'import{a}from"./kit.js";page()', viteMetadata: { importedCss: new Set(['assets/page.css']) } },
    'assets/page.css': { type: 'asset', source: '.page::after{content:"</style>\\"x"}' },
    'assets/kit.js': { type: 'chunk', isEntry: false, code: 'kit()', viteMetadata: { importedCss: new Set(['assets/kit.css', 'assets/shared.css']) } },
    'assets/kit.css': { type: 'asset', source: new TextEncoder().encode('.kit{margin:0}') },
    'assets/shared.css': { type: 'asset', source: '.shared{}' },
    'assets/other.js': { type: 'chunk', isEntry: false, code: 'other()', viteMetadata: { importedCss: new Set(['assets/shared.css']) } },
    'assets/plain.js': { type: 'chunk', isEntry: false, code: 'plain()' },
  }
}

const code = (b: StyledBundle, file: string) => (b[file] as { code: string }).code
const css = (b: StyledBundle, file: string) => [...((b[file] as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])]

describe('inlineChunkStyles', () => {
  // The statements look for their id in the document, so a style element left behind would make a
  // later run skip the same stylesheet.
  afterEach(() => {
    document.head.innerHTML = ''
  })

  it("moves every lazy chunk's stylesheets into its script and out of the bundle; the entry keeps its own", () => {
    const b = bundle()
    expect(inlineChunkStyles(b).sort()).toEqual(['assets/kit.css', 'assets/page.css', 'assets/shared.css'])
    expect(Object.keys(b).filter((f) => f.endsWith('.css'))).toEqual(['assets/index.css'])
    expect(css(b, 'assets/index.js')).toEqual(['assets/index.css'])
    for (const file of ['assets/page.js', 'assets/kit.js', 'assets/other.js']) expect(css(b, file)).toEqual([])
    expect(code(b, 'assets/index.js')).toBe('start()')
    expect(code(b, 'assets/plain.js')).toBe('plain()')
    // ahead of the chunk's code, its imports untouched
    expect(code(b, 'assets/page.js')).toBe(`${styleStatement('assets/page.css', '.page::after{content:"</style>\\"x"}')}import{a}from"./kit.js";page()`)
  })

  it('adds the styles to the document as they were written, in order, and a stylesheet two chunks carry only once', () => {
    const b = bundle()
    inlineChunkStyles(b)
    // A vm context runs plain scripts, where an import declaration is a syntax error, so page.js
    // loses its import first. That is also why kit.js has to be run by hand before it.
    const run = (file: string): void => void runInNewContext(code(b, file).replace(/import\{a\}from"\.\/kit\.js";/, ''), { document, page: () => {}, kit: () => {}, other: () => {} })
    run('assets/kit.js')
    run('assets/other.js')
    run('assets/page.js')
    const styles = [...document.head.querySelectorAll('style')]
    // Running kit.js adds two styles; other.js then finds the id of shared.css present and adds
    // nothing, so three elements remain rather than four.
    expect(styles.map((s) => s.textContent)).toEqual(['.kit{margin:0}', '.shared{}', '.page::after{content:"</style>\\"x"}'])
  })
})
