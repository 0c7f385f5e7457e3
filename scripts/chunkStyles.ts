import type { Plugin } from 'vite'

/**
 * A lazily loaded chunk's styles, written into the chunk's own script instead of a stylesheet of
 * their own. A page opened by its address fetches its code in some ten files, and each file is a
 * request of its own on a phone network that serves only a few at once; its stylesheets were as
 * many again. In the script, a chunk's styles arrive with its code and apply as it runs, before
 * anything it draws (what it imports runs first, so the cascade keeps the order the stylesheets had).
 * The first script keeps its stylesheet: the start screen is drawn before any script has run.
 *
 * The bundler names a chunk after its styles' file as well as its code, so a change of the styles
 * alone still gives the chunk a new name.
 */

/** The part of a bundle this step reads and changes. */
export interface StyledBundle {
  [fileName: string]:
    | { type: 'chunk'; code: string; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } }
    | { type: 'asset'; source: string | Uint8Array }
}

/** The statement that adds one stylesheet's text to the document, once however many chunks carry it. */
export function styleStatement(fileName: string, css: string): string {
  const id = JSON.stringify(`css:${fileName}`)
  return `if(!document.getElementById(${id})){const s=document.createElement("style");s.id=${id};s.textContent=${JSON.stringify(css)};document.head.appendChild(s)}`
}

/**
 * Writes the stylesheets of every chunk but the entries into the chunk's script (ahead of its
 * code: the import declarations are hoisted all the same) and takes those stylesheets out of the
 * bundle and out of the chunk's list, so neither the preload lists nor the manifest name them.
 * Returns the stylesheets taken out.
 */
export function inlineChunkStyles(bundle: StyledBundle): string[] {
  const taken = new Set<string>()
  for (const out of Object.values(bundle)) {
    if (out.type !== 'chunk' || out.isEntry) continue
    const css = out.viteMetadata?.importedCss
    if (!css || css.size === 0) continue
    const statements: string[] = []
    for (const file of css) {
      const asset = bundle[file]
      if (asset?.type !== 'asset') continue
      const text = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
      statements.push(styleStatement(file, text))
      taken.add(file)
      css.delete(file)
    }
    out.code = statements.join('') + out.code
  }
  for (const file of taken) delete bundle[file]
  return [...taken]
}

/**
 * The build step. It runs where index.html is finished, before the preload lists of the lazy
 * imports and the manifest are written from each chunk's stylesheets; place it ahead of the steps
 * that read the bundle from index.html (the first page's preload table).
 */
export function stylesInChunks(): Plugin {
  return {
    name: 'styles-in-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.bundle) inlineChunkStyles(ctx.bundle)
        return undefined
      },
    },
  }
}
