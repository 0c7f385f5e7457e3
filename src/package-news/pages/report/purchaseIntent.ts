import type { Id } from '@/types/common'

// The report a member has just confirmed buying on its detail page. Held in memory only, and taken
// once: a link, a push or a reload that opens the download page never spends points by itself.
let intent: string | null = null

export function grantPurchase(id: Id): void {
  intent = String(id)
}

/** True once for the report that was granted; any other id (or a second call) buys nothing. */
export function takePurchase(id: Id): boolean {
  const granted = intent !== null && intent === String(id)
  intent = null
  return granted
}
