import type { ChatContext } from '@/stores/chatContext'
import type { UserIdentity } from '@/types/chat'

export interface HeaderBadge {
  text: string
  color: string
  background: string
}

const BRAND = { color: '#ff745a', background: 'rgba(255,116,90,0.1)' }
const PROJECT = { color: '#1e6cff', background: 'rgba(30,108,255,0.1)' }
const FRANCHISEE = { color: '#2BA471', background: 'rgba(43,164,113,0.1)' }

/**
 * The identity badge beside the chat title. The entry the chat was started from tells first: a
 * brand-side member reached from a project page is spoken to as the project side.
 */
export function headerBadge(context: ChatContext | null, opponentUid: string, identity: UserIdentity | null): HeaderBadge | null {
  if (context && opponentUid && context.opponentUid === opponentUid) {
    if (context.sourceType === 'brand') return { text: '品牌方', ...BRAND }
    if (context.sourceType === 'project') return { text: '项目方', ...PROJECT }
  }
  const label = identity?.identityLabel ?? ''
  if (!label) return null
  if (identity?.identityType === 1) return { text: label, ...BRAND }
  if (identity?.identityType === 2) return { text: label, ...PROJECT }
  if (identity?.identityType === 3) return { text: label, ...FRANCHISEE }
  return null
}
