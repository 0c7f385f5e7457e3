/*
 * Table-driven checks of the preview text and of the rule that decides whether a conversation
 * holds a message. Conversations are built in memory by two small helpers, so no chat service
 * takes part. The custom-message rows feed raw JSON strings, broken ones among them, and expect a
 * card label, the link's own text or the message's messageForShow.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOM_MESSAGE, TEXT_MESSAGE } from '@/platform/chat'
import type { ChatConversation } from '@/platform/chat'
import { getLastMessageAbstract, hasLastMessage } from './lastMessageAbstract'

/**
 * Called without an argument, it leaves lastMessage undefined, which is the case of a conversation
 * with no message.
 */
const conversation = (lastMessage?: ChatConversation['lastMessage']): ChatConversation => ({
  conversationID: 'C2Cjp1',
  type: 'C2C',
  unreadCount: 0,
  isMuted: false,
  isPinned: false,
  draftText: '',
  groupAtInfoList: [],
  operationType: 0,
  displayName: '会员0001',
  avatar: '',
  lastMessage,
})
/**
 * The messageForShow given here differs from the card labels, so a row that expects it proves the
 * fallback was taken.
 */
const custom = (data: string) => conversation({ type: CUSTOM_MESSAGE, payload: { data }, lastTime: 1, messageForShow: '[自定义消息]' })

describe('getLastMessageAbstract', () => {
  it.each([
    ['a brand card', custom('{"businessID":"brand_card","brandName":"霁屿茶研社"}'), '[品牌名片]'],
    ['a project card', custom('{"businessID":"project_card"}'), '[项目名片]'],
    ['a person card, whatever its name fields', custom('{"businessID":"user_info_card","name":"王经理","text":"x"}'), '[个人名片]'],
    ['a kind given only in type', custom('{"type":"brand_card"}'), '[品牌名片]'],
    ['businessID before type', custom('{"businessID":"project_card","type":"brand_card"}'), '[项目名片]'],
    ['a link with its text', custom('{"businessID":"text_link","text":"招商手册"}'), '招商手册'],
    ['a link without text', custom('{"businessID":"text_link","text":""}'), '[链接]'],
    ['an unknown kind', custom('{"businessID":"order"}'), '[自定义消息]'],
    ['broken JSON', custom('{"businessID":'), '[自定义消息]'],
    ['JSON that is no record', custom('null'), '[自定义消息]'],
    ['a text message', conversation({ type: TEXT_MESSAGE, payload: { text: '您好' }, lastTime: 1, messageForShow: '您好' }), '您好'],
    ['no last message', conversation(), ''],
  ])('%s', (_, c, text) => {
    expect(getLastMessageAbstract(c)).toBe(text)
  })
})

describe('hasLastMessage', () => {
  // The second row is an object whose fields are all empty and counts as no message. The third has
  // empty text and time 0 but still counts, because its payload object and type are present.
  it.each([
    [conversation(), false],
    [conversation({ type: '', payload: undefined as never, lastTime: 0, messageForShow: '' }), false],
    [conversation({ type: TEXT_MESSAGE, payload: { text: '' }, lastTime: 0, messageForShow: '' }), true],
    [conversation({ type: '', payload: undefined as never, lastTime: 5, messageForShow: '' }), true],
  ])('%#', (c, shown) => {
    expect(hasLastMessage(c)).toBe(shown)
  })
})
