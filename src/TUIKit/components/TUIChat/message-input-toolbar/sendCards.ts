import { generateOauthCode, getBrandCardInfo, getProjectCardInfo } from '@/api/im'
import { chat } from '@/platform/chat'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import type { BrandCardInfo, ProjectCardInfo } from '@/types/chat'
import { describeFailure } from '@/utils/rejectedAnswer'
import { getUserIdentity } from '@/utils/userIdentity'
import { brandCardData, cutText, positiveId, projectCardData } from '../message-custom/cardPayload'
import { openConversationID } from '../useChatPage'

export type CardKind = 'brand' | 'project'

/** What differs between sending brand cards and project cards. */
export const CARD_SENDERS = {
  brand: {
    title: '发送品牌',
    sheetTitle: '选择品牌',
    empty: '暂无已认证品牌',
    nothingPicked: '请选择品牌',
    greeting: '您好，这是我们的品牌资料。',
    grantType: 1,
  },
  project: {
    title: '发送项目',
    sheetTitle: '选择项目',
    empty: '暂无已认证项目',
    nothingPicked: '请选择项目',
    greeting: '您好，这是我们的项目资料。',
    grantType: 2,
  },
} as const

interface Card {
  id: number
  name: string
  data: (oauthCode: string) => string
  prefix: string
}

async function lookUp(kind: CardKind, ids: number[]): Promise<Card[]> {
  if (kind === 'brand') {
    return (await getBrandCardInfo(ids)).flatMap((r: BrandCardInfo) => {
      const id = positiveId(r.brandId)
      return id === null ? [] : [{ id, name: cutText(r.brandName), data: (code: string) => brandCardData({ ...r, brandId: id }, code), prefix: '[品牌] ' }]
    })
  }
  return (await getProjectCardInfo(ids)).flatMap((r: ProjectCardInfo) => {
    const id = positiveId(r.projectId)
    return id === null ? [] : [{ id, name: cutText(r.projectName), data: (code: string) => projectCardData({ ...r, projectId: id }, code), prefix: '[项目] ' }]
  })
}

/** The other member of a one-to-one chat, as the server knows them; empty where none is known. */
async function receiverOf(conversationID: string): Promise<string> {
  if (!conversationID.startsWith('C2C')) return ''
  try {
    const [other] = await getUserIdentity([conversationID.slice(3)])
    return other?.uid ?? ''
  } catch (e) {
    logger.warn('获取对方uid失败', describeFailure(e))
    return ''
  }
}

async function sendInto(conversationID: string, send: () => Promise<unknown>): Promise<boolean> {
  // the member left for another chat while the run waited: nothing goes into that one
  if (openConversationID() !== conversationID) return false
  try {
    await send()
    return true
  } catch (e) {
    logger.warn('[Message] card run stopped, send failed:', describeFailure(e))
    feedback.showToast({ title: '发送失败，请重试', icon: 'none' })
    return false
  }
}

/**
 * Sends the cards of these entries into the open chat, in the order the server answers them: the
 * greeting once the lookup found cards, then each card after its own grant for the other member.
 * Anything that fails stops the run; what was sent stays sent.
 */
export async function sendCards(kind: CardKind, ids: number[], options: { greeting: boolean; firstOnly?: boolean }): Promise<void> {
  const conversationID = openConversationID()
  if (!conversationID) return
  let cards: Card[]
  try {
    cards = await lookUp(kind, ids)
  } catch (e) {
    logger.warn('[Message] card run stopped, cards not looked up:', describeFailure(e))
    return
  }
  if (options.firstOnly) cards = cards.slice(0, 1)
  if (cards.length === 0) return
  if (options.greeting && !(await sendInto(conversationID, () => chat.sendText(CARD_SENDERS[kind].greeting)))) return
  const receiverUid = await receiverOf(conversationID)
  for (const card of cards) {
    let oauthCode = ''
    // a grant always names who may use it; without a known receiver the card goes without one
    if (receiverUid) {
      try {
        const grant = await generateOauthCode({ type: CARD_SENDERS[kind].grantType, entityId: card.id, receiverUid })
        oauthCode = cutText(grant.oauthCode, 256)
      } catch (e) {
        logger.warn('[Message] card run stopped, no grant:', describeFailure(e))
        return
      }
    }
    const payload = { data: card.data(oauthCode), description: `${card.prefix}${card.name}`, extension: '' }
    if (!(await sendInto(conversationID, () => chat.sendCustom(payload)))) return
  }
}
