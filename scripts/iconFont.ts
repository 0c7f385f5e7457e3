import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

/**
 * Vant ships its icon font inside its icon stylesheet, as a base64 data address: some 25 kB of the
 * first stylesheet, which every start must download before it can draw anything. Taken out into a
 * font file of its own, the stylesheet is small, and the font arrives when the first icon is drawn,
 * beside the first page's calls rather than ahead of the first paint. The font holds some 250
 * icons, of which the app draws a few dozen: the file keeps only the icons the built code names.
 */

const WOFF2_DATA = /url\(\s*(["']?)data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/
// `.van-icon-arrow-left:before{content:"\e668"}`, as the stylesheet writes each icon
const ICON_RULE = /\.van-icon-([a-z0-9-]+):{1,2}before\s*\{\s*content:\s*["']\\([0-9a-fA-F]{1,6})["']/g
/**
 * Icons whose names the code builds rather than writes whole (a cell's arrow takes its direction,
 * as "arrow-" + "up"), kept whatever the scan finds.
 */
const BUILT_NAMES = /^arrow(-|$)/

/** Stands in for the font file's address until the bundle names it. */
export const ICON_FONT_PLACEHOLDER = '__jp_icon_font__.woff2'

/** The stylesheet with its woff2 data address replaced by the placeholder, and the font; null without one. */
export function takeOutFont(css: string): { css: string; font: Buffer } | null {
  const found = WOFF2_DATA.exec(css)
  if (!found) return null
  const font = Buffer.from(found[2] ?? '', 'base64')
  return { css: css.slice(0, found.index) + `url(${ICON_FONT_PLACEHOLDER})` + css.slice(found.index + found[0].length), font }
}

/** Each icon name of the stylesheet with the character that draws it. */
export function iconCharacters(css: string): Map<string, string> {
  const icons = new Map<string, string>()
  for (const [, name, hex] of css.matchAll(ICON_RULE)) icons.set(name, String.fromCodePoint(parseInt(hex, 16)))
  return icons
}

/**
 * The icons the code may draw: every name written whole as a string (in quotes or backticks), as
 * a template's `name="cross"` or a table's `icon: 'phone-o'` come out of the build, and those
 * whose names the code builds. A word that only happens to be an icon's name keeps that icon too.
 */
export function namedIcons(code: string, names: Iterable<string>): Set<string> {
  const strings = new Set<string>()
  for (const [, text] of code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) strings.add(text)
  return new Set([...names].filter((name) => BUILT_NAMES.test(name) || strings.has(name)))
}

/** The build step, for the stylesheets whose module id `test` matches. */
export function iconFontFile(test: RegExp, fileName = 'vant-icon.woff2'): Plugin {
  let font: Buffer | null = null
  let icons = new Map<string, string>()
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
      icons = iconCharacters(code)
      return { code: out.css, map: null }
    },
    async generateBundle(_options, bundle) {
      if (!font) return
      const code = Object.values(bundle)
        .map((file) => (file.type === 'chunk' ? file.code : ''))
        .join('\n')
      const kept = [...namedIcons(code, icons.keys())].map((name) => icons.get(name)).join('')
      // a stylesheet without icon rules keeps the whole font
      const source = icons.size > 0 ? await subsetFont(font, kept, { targetFormat: 'woff2' }) : font
      const ref = this.emitFile({ type: 'asset', name: fileName, source })
      const href = base + this.getFileName(ref)
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && typeof file.source === 'string' && file.source.includes(ICON_FONT_PLACEHOLDER)) {
          file.source = file.source.split(ICON_FONT_PLACEHOLDER).join(href)
        }
      }
    },
  }
}
