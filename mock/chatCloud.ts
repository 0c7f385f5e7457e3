import { createChatCloud } from './inMemoryChat'
import { CUSTOM_MESSAGE, CUSTOMER_SERVICE_USER_ID, IMAGE_MESSAGE, TEXT_MESSAGE, VIDEO_MESSAGE } from '@/platform/chat/types'
import type { UserIdentity } from '@/types/chat'
import { SAMPLE_MEMBER_NAME, SAMPLE_MEMBER_UID, sampleContactName } from './data/people'
import { onReset } from './session'

/** The project-side member who already chats with the sample member. */
export const SAMPLE_PEER_UID = 'jp00200001'

/**
 * Identities of the chat users the sample knows; a sample franchisee or contact person goes by its
 * name, anyone else is an uncertified member.
 */
const IDENTITIES: UserIdentity[] = [
  {
    uid: SAMPLE_MEMBER_UID,
    name: SAMPLE_MEMBER_NAME,
    nickName: SAMPLE_MEMBER_NAME,
    headImg: '/static/sample/me-1.png',
    identityType: 1,
    identityLabel: '品牌方',
    roleName: '1,2',
    certifiedCount: 2,
    certifiedLabel: '品牌',
  },
  {
    uid: SAMPLE_PEER_UID,
    name: '王经理',
    nickName: '王思远',
    headImg: '',
    identityType: 2,
    identityLabel: '项目方',
    roleName: '招商经理',
    certifiedCount: 1,
    certifiedLabel: '项目',
  },
  { uid: CUSTOMER_SERVICE_USER_ID, name: '霁铺客服', nickName: '霁铺客服', headImg: '', identityType: 0 },
  { uid: 'jp00200002', name: '', nickName: '赵一鸣', headImg: '', identityType: 3, identityLabel: '加盟商' },
  { uid: 'jp00200003', name: '孙晓雯', nickName: '晓雯', headImg: '', identityType: 2, identityLabel: '项目方' },
  { uid: 'jp00200004', name: '周女士', nickName: '周岚', headImg: '', identityType: 1, identityLabel: '品牌方' },
]

export function identityOf(uid: string): UserIdentity {
  const known = IDENTITIES.find((i) => i.uid === uid)
  if (known) return known
  return { uid, name: sampleContactName(uid) ?? '', nickName: `会员${uid.slice(-4)}`, headImg: '', identityType: 0 }
}

/** The chat cloud of the sample backend; the in-memory chat of sample builds and tests signs in to it. */
export const sampleChatCloud = createChatCloud()

const card = (payload: Record<string, unknown>) => JSON.stringify({ version: 1, ...payload })

function seed() {
  const cloud = sampleChatCloud
  cloud.reset()
  for (const i of IDENTITIES) {
    cloud.createAccount(i.uid)
    cloud.setProfile(i.uid, { nick: i.name || i.nickName, avatar: i.headImg })
  }
  cloud.setOnline(SAMPLE_PEER_UID, 1)
  const start = Math.floor(Date.parse('2026-12-30T09:30:00+08:00') / 1000)
  const peer = identityOf(SAMPLE_PEER_UID)
  const say = (from: string, to: string, text: string, at: number) => cloud.deliver(from, to, TEXT_MESSAGE, { text }, start + at)
  say(SAMPLE_PEER_UID, SAMPLE_MEMBER_UID, '林晓您好，我是霁云湾购物中心的招商负责人王经理。', 0)
  cloud.deliver(
    SAMPLE_PEER_UID,
    SAMPLE_MEMBER_UID,
    CUSTOM_MESSAGE,
    {
      data: card({ businessID: 'user_info_card', ...peer }),
      description: `[名片] ${peer.name ?? ''}`,
      extension: '',
    },
    start + 5,
  )
  cloud.deliver(
    SAMPLE_PEER_UID,
    SAMPLE_MEMBER_UID,
    CUSTOM_MESSAGE,
    {
      data: card({
        businessID: 'project_card',
        projectId: 1,
        projectName: '霁云湾购物中心',
        projectImg: '/static/sample/project-1.png',
        wuyeLx: '购物中心',
        xiangmudangci: '高档',
        commercialArea: '12.5万㎡',
        state: '已开业',
        highlights: '珠江新城核心区，地铁三号线与五号线双线上盖',
        oauthCode: '',
      }),
      description: '[项目] 霁云湾购物中心',
      extension: '',
    },
    start + 8,
  )
  say(SAMPLE_MEMBER_UID, SAMPLE_PEER_UID, '王经理好，我们的茶饮品牌正在找珠江新城的铺位，资料发您看看。', 120)
  cloud.deliver(
    SAMPLE_MEMBER_UID,
    SAMPLE_PEER_UID,
    CUSTOM_MESSAGE,
    {
      data: card({
        businessID: 'brand_card',
        brandId: 1,
        brandName: '霁屿茶研社',
        brandLogo: '/static/sample/brand-1.png',
        industryType: '餐饮/茶饮',
        storeCount: 0,
        storeGrowth: '',
        investmentRange: '28-45万',
        storeNetIncrease: 12,
        investMin: 28,
        investMax: 45,
        oauthCode: '',
      }),
      description: '[品牌] 霁屿茶研社',
      extension: '',
    },
    start + 130,
  )
  say(SAMPLE_PEER_UID, SAMPLE_MEMBER_UID, '收到，L2 有一个 80㎡ 的转角铺，下周可以约您实地看看。', 600)
  seedLaterDays(start)
  seedListStates(start)
}

const DAY = 86400
const picture = (name: string, width = 400, height = 300) => {
  const url = `/static/sample/${name}`
  return { image: { url, thumbUrl: url, width, height, size: 0 } }
}

/** The chat with 王经理 goes on over the next two days: pictures, a link, a recall and a video. */
function seedLaterDays(start: number) {
  const cloud = sampleChatCloud
  const me = SAMPLE_MEMBER_UID
  const peer = SAMPLE_PEER_UID
  const day2 = start + DAY + 3600
  cloud.deliver(peer, me, IMAGE_MESSAGE, picture('shop-1.png'), day2)
  cloud.deliver(peer, me, IMAGE_MESSAGE, picture('plan-1.png'), day2 + 20)
  cloud.deliver(peer, me, TEXT_MESSAGE, { text: '转角铺的照片和平面图发您了，招商手册在这里 https://www.jipu.example/manual ，您先看看。' }, day2 + 60)
  cloud.deliver(
    peer,
    me,
    CUSTOM_MESSAGE,
    { data: card({ businessID: 'text_link', text: '霁云湾二期招商手册', link: 'https://www.jipu.example/manual' }), description: '[链接]', extension: '' },
    day2 + 70,
  )
  const withdrawn = cloud.deliver(peer, me, TEXT_MESSAGE, { text: '租金可以再谈' }, day2 + 90)
  cloud.recall(peer, withdrawn.ID, { anyTime: true })
  cloud.deliver(me, peer, TEXT_MESSAGE, { text: '图纸收到了，转角铺的层高是多少？' }, day2 + 3600)
  const day3 = start + 2 * DAY + 5400
  cloud.deliver(
    peer,
    me,
    VIDEO_MESSAGE,
    { video: { url: '/static/sample/video-wide.webm', snapshotUrl: '/static/sample/shop-2.png', seconds: 12 } },
    day3,
  )
  cloud.deliver(peer, me, TEXT_MESSAGE, { text: '层高 5.2 米，这是现场视频。元旦快乐！' }, day3 + 30)
  // 王经理 has read everything the member wrote so far
  cloud.markRead(peer, `C2C${me}`)
}

/** The sample member's other conversations, one for each way a row of the conversation list looks. */
function seedListStates(start: number) {
  const cloud = sampleChatCloud
  const me = SAMPLE_MEMBER_UID
  // muted, with unread messages that show as a dot
  cloud.deliver('jp00200002', me, TEXT_MESSAGE, { text: '赵某这边想了解一下华南区的加盟政策。' }, start - 3600)
  cloud.patchConversation(me, 'C2Cjp00200002', { isMuted: true, unreadCount: 5 })
  // a link message and more unread messages than the badge counts
  cloud.deliver(
    'jp00200003',
    me,
    CUSTOM_MESSAGE,
    { data: card({ businessID: 'text_link', text: '霁云湾二期招商手册', link: 'https://www.jipu.example/manual' }), description: '[链接]', extension: '' },
    start - 7200,
  )
  cloud.patchConversation(me, 'C2Cjp00200003', { unreadCount: 120 })
  // a text the member began and did not send
  cloud.deliver(me, 'jp00200004', TEXT_MESSAGE, { text: '周女士您好，铺位图纸已发邮箱。' }, start - 86400)
  cloud.patchConversation(me, 'C2Cjp00200004', { draftText: '明天下午三点方便通话吗' })
  // a group of four where three others write; its last message is a brand card
  const group = 'jp_expo_2027'
  const groupAt = start - 172800
  cloud.addGroup(group, '2027 商业地产招商交流群', { [me]: 0, [SAMPLE_PEER_UID]: 0, jp00200003: 0, jp00200004: 0 })
  cloud.deliverToGroup('jp00200003', group, TEXT_MESSAGE, { text: '各位好，2027 招商交流会的议程已发在群公告里，欢迎报名。' }, groupAt - 900)
  cloud.deliverToGroup(SAMPLE_PEER_UID, group, TEXT_MESSAGE, { text: '霁云湾二期招商手册稍后发到群里。' }, groupAt - 600)
  cloud.deliverToGroup(me, group, TEXT_MESSAGE, { text: '收到，谢谢两位。' }, groupAt - 300)
  cloud.deliverToGroup(
    'jp00200004',
    group,
    CUSTOM_MESSAGE,
    { data: card({ businessID: 'brand_card', brandId: 2, brandName: '拾光书局' }), description: '[品牌] 拾光书局', extension: '' },
    groupAt,
  )
  cloud.patchConversation(me, `GROUP${group}`, { unreadCount: 0 })
  // a conversation without any message: it is not listed
  cloud.createAccount('jp00200005')
  cloud.box(me, 'jp00200005')
}

seed()
onReset(seed)
