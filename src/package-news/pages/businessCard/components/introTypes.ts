import { CARD_INTRODUCE_TYPES } from '@/types/businessCard'
import type { CardIntroduceType } from '@/types/businessCard'

/** The introduction a label names; a missing or unknown label is the personal one. */
export function introduceTypeOf(label: string | undefined): { type: CardIntroduceType; label: string } {
  const found = CARD_INTRODUCE_TYPES.find((t) => t.label === label)
  return found ?? CARD_INTRODUCE_TYPES[0]
}
