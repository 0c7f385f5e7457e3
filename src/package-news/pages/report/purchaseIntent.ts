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

// Reports the download page has bought in this run, by the login that bought them: a detail page
// that was open below it shows them as bought when it is shown again, instead of offering the
// purchase a second time. Another login (another member) finds nothing here.
const bought = new Set<string>()
const key = (login: string, id: Id) => `${login}\n${String(id)}`

export function noteBought(login: string, id: Id): void {
  bought.add(key(login, id))
}

export const boughtInThisRun = (login: string, id: Id): boolean => bought.has(key(login, id))
