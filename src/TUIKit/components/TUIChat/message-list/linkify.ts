import { isAllowedWebUrl } from '@/TUIKit/utils/webUrl'

export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string }

// an address runs to the first blank, quote, angle bracket or full-width punctuation mark
const ADDRESS = /https?:\/\/[^\s<>"'，。！？；、（）【】《》]+/gi
// a sentence's own stop right after an address is no part of it
const TRAILING = /[.,;:!?)\]]+$/

/**
 * A text message cut into plain pieces and links. Only an address the web views may show becomes a
 * link; any other address stays plain text, so a tap never leaves for a page the app would refuse.
 */
export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let at = 0
  const push = (t: string) => {
    if (!t) return
    const prev = pieces.at(-1)
    if (prev?.kind === 'text') prev.text += t
    else pieces.push({ kind: 'text', text: t })
  }
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index
    const url = match[0].replace(TRAILING, '')
    push(text.slice(at, start))
    if (isAllowedWebUrl(url)) pieces.push({ kind: 'link', text: url, url })
    else push(url)
    at = start + url.length
  }
  push(text.slice(at))
  return pieces
}
