import DOMPurify from 'dompurify'
import type { DOMPurify as Purifier } from 'dompurify'

// Server HTML is outside input: it may style itself inline, but it runs nothing, embeds nothing,
// submits nothing and points only at web addresses or this run's local picture copies.
const FORBIDDEN_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
]
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'poster', 'action', 'formaction', 'background', 'cite', 'longdesc'])
const ALLOWED_ADDRESS = /^(?:https?:|blob:)/i
// the library's own test for values that are not addresses, with blob: added beside http(s)
const VALUE_OR_ALLOWED_ADDRESS = /^(?:(?:https?|blob):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

function isAllowedAddress(value: string): boolean {
  return ALLOWED_ADDRESS.test(value.trim())
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // an instance of our own, so its hook never reaches another user of the library
  const own = DOMPurify(window)
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase()
    if (ADDRESS_ATTRIBUTES.has(name)) {
      if (!isAllowedAddress(data.attrValue)) data.keepAttr = false
    } else if (name === 'srcset') {
      const candidates = data.attrValue.split(',').filter((c) => c.trim() !== '')
      if (!candidates.every(isAllowedAddress)) data.keepAttr = false
    }
  })
  purifier = own
  return own
}

/** HTML that is safe to hand to `v-html`; anything that is not text gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    ADD_ATTR: ['referrerpolicy'],
    ALLOWED_URI_REGEXP: VALUE_OR_ALLOWED_ADDRESS,
  })
}
