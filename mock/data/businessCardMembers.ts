/*
 * Supplies sample business-card data as factory functions that build new objects on a call, next
 * to a few shared constants. Card codes tie the pieces together: a code picks a factory in
 * MEMBER_CARDS, and the first participant carries code "1", so that row leads to a full card. List
 * rows are computed from their index with remainders, which makes the content repeatable and
 * spreads empty pictures, missing codes and differing statuses over the rows. The key in GEOCODED
 * has to equal the address of card "1" character for character, while card "2" has an address that
 * is not in that table.
 */
import type {
  ActivityParticipant,
  BusinessCardDetail,
  CardActivity,
  CardExchangeMessage,
  FavoriteCard,
} from '@/types/businessCard'

/**
 * The cards of other members and what passes between them and the sample member: kept cards,
 * exchange applications, club activities and their participants.
 */

const LONG_TEXT =
  '深耕商业地产十二年，先后负责购物中心、社区商业与产业园区的招商运营工作，熟悉零售、餐饮、娱乐与儿童业态的品牌组合规划，' +
  '主导过二十余个项目的开业招商，与三百余个连锁品牌保持长期合作关系，擅长业态定位、租金测算与品牌落位，欢迎各位品牌方与项目方交流合作机会。'

/**
 * The number goes into the path unchecked, so it must belong to an image that exists; the cards
 * here use 1 to 9.
 */
const picture = (n: number) => `/static/sample/brand-${n}.png`

/** Card "1": another member's card with every section filled. */
export const memberCardOne = (): BusinessCardDetail => ({
  cardCode: '1',
  name: '陈思远',
  job: '品牌拓展总监',
  mobile: '13800138011',
  company: '岚悦商业集团',
  address: '上海市黄浦区南京东路 100 号',
  email: 'chensiyuan@jipu-sample.com',
  headImg: '/static/sample/avatar-admin.svg',
  wx: 'lanyue_chen',
  styleVO: { layout: 'business_card_layout_2', background: 'business_card_bg_5', showInfos: '职位,公司名,头像,地址,邮箱' },
  projectList: [{ id: 11, brandProjectId: 2001, name: '岚悦广场', pic: picture(1) }],
  brandList: [{ id: 12, brandProjectId: 1001, name: '岚悦咖啡', pic: picture(2) }],
  introduces: [
    { type: 1, introduce: `个人介绍：${LONG_TEXT}`, imgs: [picture(3), picture(4)], isShow: 1 },
    { type: 2, introduce: `公司介绍：${LONG_TEXT}`, imgs: [picture(5)], isShow: 1 },
    { type: 3, introduce: `业务介绍：${LONG_TEXT}`, imgs: [picture(6)], isShow: 1 },
  ],
  paperyCard: { front: picture(7), back: picture(8), isShow: 1 },
} as BusinessCardDetail)

/** Card "2": its style at the top level, no `styleVO`. */
export const memberCardTwo = (): BusinessCardDetail => ({
  cardCode: '2',
  name: '王可',
  job: '招商经理',
  mobile: '13800138012',
  company: '禾美餐饮',
  address: '不存在的地址',
  email: '',
  headImg: '',
  layout: 'business_card_layout_3',
  background: 'business_card_bg_2',
  showInfos: '职位,公司名,地址',
})

/** Card "3": only the older `paperyCardImg`. */
export const memberCardThree = (): BusinessCardDetail => ({
  cardCode: '3',
  name: '李想',
  job: '项目总经理',
  mobile: '13800138013',
  company: '晴川置业',
  address: '',
  email: '',
  headImg: '',
  paperyCardImg: picture(9),
})

/**
 * Holds the factories, not finished cards, so a caller has to call the entry it finds and gets a
 * card it may change freely. A key must equal the cardCode its factory returns. Codes such as
 * "F101" or "P2" from the lists below have no entry, so the lookup gives undefined and must be
 * tested before the call.
 */
export const MEMBER_CARDS: Record<string, () => BusinessCardDetail> = { '1': memberCardOne, '2': memberCardTwo, '3': memberCardThree }

/** Where the sample geocoder finds a position; other addresses have none. */
export const GEOCODED: Record<string, string> = { '上海市黄浦区南京东路 100 号': '121.47,31.23' }

/**
 * One shared object, unlike the cards: a change made to it stays for later readers. The current
 * job has isPresent 1 and no endTime, the finished one isPresent 2 with an endTime.
 */
export const WORK_OF_CARD_ONE = {
  workList: [
    { id: 21, companyName: '岚悦商业集团', job: '品牌拓展总监', startTime: '2020-01-01 00:00:00', isPresent: 1, describe: '负责华东区品牌拓展。' },
    { id: 22, companyName: '霁云商业管理有限公司', job: '招商经理', startTime: '2015-03-01 00:00:00', endTime: '2019-12-31 00:00:00', isPresent: 2, describe: '购物中心招商。' },
  ],
  successList: [{ id: 23, achievementName: '岚悦广场开业满铺', achievementDesc: '开业招商率 100%。', achievementTime: '2022-05-01 00:00:00', jumpLink: '' }],
}

/**
 * The length matters: sampleFavorites makes one row per name, so adding a name adds a kept card.
 * The longer lists wrap round with a remainder, so message 18 (index 17) has the first name again.
 */
const NAMES = ['赵一鸣', '钱晓', '孙悦', '周航', '吴迪', '郑然', '冯晨', '陈曦', '褚楠', '卫岚', '蒋涛', '沈琳', '韩雪', '杨帆', '朱峰', '秦雨', '许诺']

/** 17 kept cards (card "1" comes first while it is kept). */
export const sampleFavorites = (): FavoriteCard[] =>
  NAMES.map((name, i) => ({
    cardCode: `F${i + 101}`,
    name,
    job: i % 2 ? '招商经理' : '拓展总监',
    company: `样例商业${i + 1}号`,
    headImg: i % 3 === 0 ? '' : '/static/sample/avatar-admin.svg',
  }))

/**
 * Cuts a full card down to the fields of a kept-card row. The code goes along so that the row can
 * still be traced to its card, and an empty headImg stays empty.
 */
export const favoriteOf = (card: BusinessCardDetail): FavoriteCard => ({
  cardCode: card.cardCode,
  name: card.name,
  job: card.job,
  company: card.company,
  headImg: card.headImg,
})

/** 20 applications, pending, agreed and refused in turn: two pages. */
export const sampleExchangeMessages = (): CardExchangeMessage[] =>
  Array.from({ length: 20 }, (_, i) => ({
    id: i + 1,
    fromHeadImg: i % 4 === 0 ? '' : '/static/sample/avatar-admin.svg',
    fromUserName: NAMES[i % NAMES.length] ?? '霁铺用户',
    fromCompany: `样例商业${i + 1}号`,
    fromJob: '招商经理',
    createTime: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 10:00:00`,
    status: [1, 2, 3][i % 3],
  }))

/**
 * Three ways a place may be given, dealt out by i % 3: activity 1 has province and city, activity
 * 2 only a city, activity 3 only an address, and activity 4 starts again. Fields that are left out
 * stay absent after the spread; they do not become empty strings.
 */
const PLACES: Pick<CardActivity, 'province' | 'city' | 'activityAddress'>[] = [
  { province: '广东省', city: '广州市' },
  { city: '深圳市' },
  { activityAddress: '杭州市西湖区文三路 90 号' },
]

/** Club activities 1 to 12. */
export const sampleClubActivities = (): CardActivity[] =>
  Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    ...(i % 2 ? { activityId: i + 1 } : {}),
    ...(i % 2 ? { title: `霁铺会第 ${i + 1} 期品牌对接会` } : { activityName: `霁铺会第 ${i + 1} 期项目路演` }),
    activityStartTime: `2027-01-${String(i + 5).padStart(2, '0')} 14:00`,
    activityEndTime: `2027-01-${String(i + 5).padStart(2, '0')} 18:00`,
    ...PLACES[i % 3],
    category: i % 4 === 3 ? '' : '招商对接',
    poster: i % 5 === 4 ? '' : '/static/sample/club-banner.svg',
  }))

/** Participants of activity 1: every status on both sides; the last rows without a code. */
export const sampleParticipants = (): ActivityParticipant[] =>
  Array.from({ length: 18 }, (_, i) => ({
    ...(i < 16 ? { cardCode: i === 0 ? '1' : `P${i + 1}` } : {}),
    id: 300 + i,
    name: NAMES[i % NAMES.length] ?? '霁铺用户',
    headImg: i % 3 === 0 ? '' : '/static/sample/avatar-admin.svg',
    job: '招商经理',
    company: `样例商业${i + 1}号`,
    projectNum: i % 3 === 1 ? 0 : 1,
    brandNum: i % 3 === 0 ? 0 : 2,
    status: i === 0 ? 0 : i % 4,
  }))

/** 1 the project side, 2 the brand side. */
export const participantSide = (p: ActivityParticipant, side: number): boolean =>
  side === 1 ? (p.projectNum ?? 0) > 0 : side === 2 ? (p.brandNum ?? 0) > 0 : true
