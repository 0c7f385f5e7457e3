import type { Plugin } from 'vite'

/**
 * Vant ships its icon font inside its icon stylesheet, as a base64 data address: some 25 kB of the
 * first stylesheet, which every start must download before it can draw anything. Taken out into a
 * font file of its own, the stylesheet is small, and the font arrives when the first icon is drawn,
 * beside the first page's calls rather than ahead of the first paint.
 */

const WOFF2_DATA = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/

/** Stands in for the font file's address until the bundle names it. */
export const ICON_FONT_PLACEHOLDER = '__jp_icon_font__.woff2'

/** The stylesheet with its woff2 data address replaced by the placeholder, and the font; null without one. */
export function takeOutFont(css: string): { css: string; font: Buffer } | null {
  const found = WOFF2_DATA.exec(css)
  if (!found) return null
  const font = Buffer.from(found[2] ?? '', 'base64')
  return { css: css.slice(0, found.index) + `url(${ICON_FONT_PLACEHOLDER})` + css.slice(found.index + found[0].length), font }
}

/** The build step, for the stylesheets whose module id `test` matches. */
export function iconFontFile(test: RegExp, fileName = 'vant-icon.woff2'): Plugin {
  let font: Buffer | null = null
  let base = '/'
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    transform(code, id) {
      if (!test.test(id)) return undefined
      const out = takeOutFont(code)
      if (!out) return undefined
      font = out.font
      return { code: out.css, map: null }
    },
    generateBundle(_options, bundle) {
      if (!font) return
      const ref = this.emitFile({ type: 'asset', name: fileName, source: font })
      const href = base + this.getFileName(ref)
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && typeof file.source === 'string' && file.source.includes(ICON_FONT_PLACEHOLDER)) {
          file.source = file.source.split(ICON_FONT_PLACEHOLDER).join(href)
        }
      }
    },
  }
}
