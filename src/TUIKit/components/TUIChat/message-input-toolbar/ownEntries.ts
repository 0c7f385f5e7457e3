import type { MyBrandItem, MyProjectItem } from '@/types/user'
import { cutText, positiveId, safePicture } from '../message-custom/cardPayload'
import type { CardKind } from './sendCards'

/** The review state of a certification that passed. */
export const CERTIFIED = 6

export interface OwnEntry {
  id: number
  name: string
  picture: string
}

/** The member's own certified brands or projects, as the senders list them. */
export function certifiedEntries(kind: CardKind, rows: readonly (MyBrandItem | MyProjectItem)[]): OwnEntry[] {
  return rows.flatMap((row) => {
    const r = row as Record<string, unknown>
    const state = Number(kind === 'brand' ? r.state : r.projectState)
    const id = positiveId(kind === 'brand' ? r.brandId : r.projectId)
    if (state !== CERTIFIED || id === null) return []
    return [
      {
        id,
        name: cutText(kind === 'brand' ? r.brandName : r.projectName, 60),
        picture: safePicture(kind === 'brand' ? r.brandLogo : r.projectImg),
      },
    ]
  })
}
