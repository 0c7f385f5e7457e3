import { settings } from '@/config/settings'
import { http } from '@/platform/http'
import { logger } from '@/platform/logger'
import { layoutUnitsToPx } from './layoutUnits'
import { sanitizeHtml } from './sanitizeHtml'

/**
 * Article bodies come as HTML without a style sheet, often pasted from official-account posts. These
 * text steps tidy them and give every listed element the house typography inline; they run rule by
 * rule over the text, without a parse tree.
 */

/** The inline style of each element, in layout units; rows are applied in this order. */
export const articleTagStyles: readonly (readonly [tag: string, style: string])[] = [
  ['p', 'padding-bottom:32rpx;color:#1a1a1a;font-size:32rpx;line-height:56rpx;word-break:break-all;'],
  ['h1', 'font-size:48rpx;line-height:1.2;margin:24rpx 0;color:#1a1a1a;font-weight:500;'],
  ['h2', 'font-size:40rpx;margin:24rpx 0;color:#1a1a1a;font-weight:500;'],
  ['h3', 'font-size:36rpx;margin:24rpx 0;color:#1a1a1a;font-weight:500;'],
  ['h4', 'font-size:34rpx;margin:24rpx 0;color:#1a1a1a;font-weight:500;'],
  ['h5', 'font-size:30rpx;margin:24rpx 0;color:#1a1a1a;font-weight:500;'],
  ['h6', 'font-size:28rpx;margin:24rpx 0;color:#1a1a1a;font-weight:500;'],
  ['strong', 'color:#1a1a1a;font-weight:500;'],
  ['b', 'color:#1a1a1a;font-weight:500;'],
  ['em', 'font-style:italic;'],
  ['i', 'font-style:italic;'],
  ['cite', 'font-style:italic;'],
  ['var', 'font-style:italic;'],
  ['u', 'text-decoration:underline;'],
  ['s', 'text-decoration:line-through;'],
  ['strike', 'text-decoration:line-through;'],
  ['del', 'text-decoration:line-through;'],
  ['big', 'font-size:1.17em;'],
  ['small', 'font-size:0.83em;'],
  ['sub', 'font-size:0.83em;vertical-align:sub;'],
  ['sup', 'font-size:0.83em;vertical-align:super;'],
  ['pre', 'overflow:auto;background:#f5f5f5;padding:16rpx;white-space:pre;margin:1em 0;font-size:24rpx;'],
  ['code', 'overflow:auto;padding:16rpx;white-space:pre;margin:1em 0;background:#f5f5f5;font-size:24rpx;font-family:monospace;'],
  ['kbd', 'font-family:monospace;'],
  ['samp', 'font-family:monospace;'],
  ['tt', 'font-family:monospace;'],
  ['blockquote', 'margin:10rpx 0;padding:22rpx 0 22rpx 22rpx;background:#f5f5f5;border-left:6rpx solid #dbdbdb;'],
  ['ul', 'display:block;margin:1em 0;padding-left:2em;list-style-type:disc;'],
  ['ol', 'display:block;margin:1em 0;padding-left:2em;list-style-type:decimal;'],
  ['li', 'display:list-item;'],
  ['img', 'display:block;max-width:100%;background:#f2f2f2;border-radius:8rpx;margin:15rpx auto;'],
  ['a', 'color:#1e6cff;'],
  ['figure', 'overflow:hidden;'],
  ['video', 'display:block;width:100%;text-align:center;margin:22rpx 0;'],
  ['table', 'border-collapse:collapse;box-sizing:border-box;width:100%;'],
  ['thead', 'background:#ececec;'],
  ['tfoot', 'background:#ececec;'],
  ['th', 'border:2rpx solid #dadada;background:#ececec;padding:8rpx;font-weight:500;'],
  ['td', 'border:2rpx solid #dadada;padding:8rpx;'],
  ['tr', 'border-collapse:collapse;'],
]

const WECHAT_DOMAIN = 'weixin\\.qq\\.com'
const WECHAT_LINK = new RegExp(
  `<a\\s[^>]*?href\\s*=\\s*["']https?:\\/\\/(?:[a-z0-9-]+\\.)*${WECHAT_DOMAIN}[\\s\\S]*?<\\/a>`,
  'gi',
)
const NAMESPACED_TAG = /<\/?[a-z]+:[a-z][a-z0-9-]*(?:\s[^>]*)?\/?>/gi
const IMG_EMPTY_SRC = /<img[^>]*?src\s*=\s*(["'])\s*\1[^>]*>/gi
const IMG_NO_SRC = /<img(?![^>]*src\s*=)[^>]*>/gi
const IMG_DATA_SRC = /<img[^>]*?src\s*=\s*["']?\s*data:[^>]*>/gi
const IMG_OPEN = /<img\s/gi
const INDENT_STYLE = /style="text-indent: ?2em;?"/g
const WIDTH_600_STYLE = /style="max-width: ?600px;?"/g
const PASTED_INDENT = />\u3000\u3000&nbsp;&nbsp;/g
const SPACE_AFTER_TAG = />\s+/g
const PICTURE_KEYS = /&(tp|wxfrom|wx_lazy|wx_co)=/g
const RPX = /(\d+(?:\.\d+)?)rpx/gi
// an opening or closing tag, and the quoted or bare values of its attributes
const TAG = /<\/?[a-z][^>]*>/gi
const ATTRIBUTE_VALUE = /(=\s*)(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g

/** Rewrites every attribute value of every tag; visible text is left as it is. */
function mapAttributeValues(html: string, rewrite: (value: string) => string): string {
  return html.replace(TAG, (tag) =>
    tag.replace(ATTRIBUTE_VALUE, (_m, eq: string, dq?: string, sq?: string, bare?: string) => {
      if (dq !== undefined) return `${eq}"${rewrite(dq)}"`
      if (sq !== undefined) return `${eq}'${rewrite(sq)}'`
      return `${eq}${rewrite(bare ?? '')}`
    }),
  )
}

/** Layout units in px the way the platform converts them: whole pixels, never a visible length of 0. */
function rpxToPx(units: number): number {
  if (units === 0) return 0
  const px = Math.floor(layoutUnitsToPx(units) + 0.0001)
  return px === 0 ? 1 : px
}

const convertRpx = (value: string) => value.replace(RPX, (_m, n: string) => `${rpxToPx(Number(n))}px`)

// Official-account leftovers that only matter inside attributes: escaped quotes around font names,
// the post's width caps, and the "&" before picture keys that joined them to the previous key.
const tidyAttribute = (value: string) =>
  value.replace(/&quot;/g, '').replace(/max-width/g, '').replace(/max-height/g, '').replace(PICTURE_KEYS, '$1=')

const STYLE_ATTRIBUTE = /(^|\s)style\s*=\s*"([^"]*)"/i

function styleTag(tag: string, style: string, rawAttributes: string): string {
  let attributes = rawAttributes.trim()
  const selfClosing = attributes.endsWith('/')
  if (selfClosing) attributes = attributes.slice(0, -1).trim()
  if (STYLE_ATTRIBUTE.test(attributes)) {
    attributes = attributes.replace(STYLE_ATTRIBUTE, (_m, lead: string, own: string) => `${lead}style="${style}${own}"`)
  } else {
    attributes = attributes ? `${attributes} style="${style}"` : `style="${style}"`
  }
  return `<${tag} ${attributes}${selfClosing ? ' /' : ''}>`
}

const tagPatterns = articleTagStyles.map(([tag, style]) => ({
  tag,
  style,
  // the name must end there, so "b" never takes "br" or "blockquote", nor "s" "strong"
  pattern: new RegExp(`<${tag}(?=[\\s/>])([^>]*)>`, 'gi'),
}))

/**
 * Puts the house style first in the style attribute of every listed opening tag (the tag's own
 * declarations follow and win) and turns layout units inside attributes into pixels.
 */
export function applyArticleTagStyles(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return ''
  let out = html
  for (const { tag, style, pattern } of tagPatterns) {
    out = out.replace(pattern, (_m, attributes: string) => styleTag(tag, style, attributes))
  }
  return mapAttributeValues(out, convertRpx)
}

/** The article body tidied and styled, before it is sanitised and its pictures localised. */
export function cleanArticleHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return ''
  const out = html
    .replace(WECHAT_LINK, '')
    .replace(NAMESPACED_TAG, '')
    .replace(IMG_EMPTY_SRC, '')
    .replace(IMG_NO_SRC, '')
    .replace(IMG_DATA_SRC, '')
    .replace(IMG_OPEN, '<img referrerpolicy="no-referrer" ')
    .replace(INDENT_STYLE, ' ')
    .replace(WIDTH_600_STYLE, ' ')
    .replace(PASTED_INDENT, '>')
    .replace(SPACE_AFTER_TAG, '>')
  return applyArticleTagStyles(mapAttributeValues(out, tidyAttribute))
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

// an address ends at a quote, white space or a tag, so one written in the text keeps its closing tag
function accountPictureAddresses(): RegExp {
  return new RegExp(`https?:\\/\\/${escapeRegExp(settings.accountHost)}\\/[^"'\\s<>]+`, 'g')
}

async function localCopy(url: string): Promise<string | null> {
  try {
    // the address as written in HTML: its "&amp;" stands for "&"
    const res = await http.download({ url: url.replace(/&amp;/g, '&') })
    return res.statusCode === 200 ? res.tempFilePath : null
  } catch (e) {
    logger.warn('[articleHtml] picture not fetched:', url, e instanceof Error ? e.message : '')
    return null
  }
}

/**
 * Pictures on the official-account host refuse to show inside another app, so they are fetched
 * and the body points at the local copies. All go out at once; one that fails keeps its address.
 * Never rejects.
 */
export async function localizeArticleImages(html: string | null | undefined): Promise<string> {
  if (typeof html !== 'string' || html === '') return ''
  const addresses = [...new Set(html.match(accountPictureAddresses()) ?? [])]
  if (addresses.length === 0) return html
  const copies = await Promise.all(addresses.map(localCopy))
  const local = new Map<string, string>()
  addresses.forEach((address, i) => {
    const copy = copies[i]
    if (copy) local.set(address, copy)
  })
  // one pass over the whole addresses, so an address never rewrites a longer one it begins
  return html.replace(accountPictureAddresses(), (address) => local.get(address) ?? address)
}

/** An article's content as the rich-text view shows it: tidied, styled, sanitised, pictures local. */
export function prepareArticleBody(content: string | null | undefined): Promise<string> {
  return localizeArticleImages(sanitizeHtml(cleanArticleHtml(content)))
}
