import type {
  BusinessCard,
  CardActivity,
  CardBinding,
  CardAchievementItem,
  CardBindingCandidate,
  CardIntroduce,
  CardStats,
  CardStyle,
  CardWorkItem,
  ClubActivityBanner,
  PaperyCard,
} from '@/types/businessCard'
import { BRANDS, FEATURED_BRAND } from './brands'
import { DEFAULT_MOBILE } from './member'
import { SAMPLE_MEMBER_NAME } from './people'
import { FEATURED_PROJECT, PROJECTS, projectPic } from './projects'

/** The account that starts without a business card, so that the creation road can be tried. */
export const CARDLESS_MOBILE = '13800138020'

/** One account's business card and everything around it on the sample backend. */
export interface SampleCardState {
  /** null while the account has no card */
  card: BusinessCard | null
  style: CardStyle
  stats: CardStats
  projects: CardBinding[]
  brands: CardBinding[]
  /** which binding entries card home offers */
  isShow: number
  activities: CardActivity[]
  history: CardActivity[]
  reminder: 0 | 1
  nextBindingId: number
  /** the profile behind the card */
  profile: SampleCardProfile
}

export interface SampleCardProfile {
  work: CardWorkItem[]
  achievements: CardAchievementItem[]
  /** 0 shown, 1 hidden, 2 no switch offered */
  workShow: number
  achievementShow: number
  introduces: CardIntroduce[]
  paperyCard: PaperyCard
  nextEntryId: number
}

const PERSONAL_INTRO =
  '十年商业地产招商经验，专注购物中心品牌组合与招商落地。先后主导华南区四个购物中心从定位、规划到开业满铺的全过程招商工作，' +
  '累计引入首店品牌一百二十余个，熟悉零售、餐饮、娱乐与儿童业态的组合逻辑。擅长与品牌方建立长期合作关系，' +
  '也乐于和同行交流招商经验，欢迎交换名片。'

/** A full profile: work entries under both field names, achievements with a link and a period, the introductions and a paper card. */
export function sampleCardProfile(): SampleCardProfile {
  return {
    work: [
      {
        id: 1,
        companyName: '霁云商业管理有限公司',
        job: '招商总监',
        dept: '招商中心',
        startTime: '2019-03-01 00:00:00',
        endTime: '',
        isPresent: 1,
        describe: '负责华南区购物中心招商与品牌组合规划，带领二十人团队完成三个项目的开业招商，开业招商率均在百分之九十五以上。',
      },
      { id: 2, company: '岚山置业集团', job: '招商经理', entryTime: '2014-07-01 00:00:00', exitTime: '2019-02-28 00:00:00', isPresent: 2 },
    ],
    achievements: [
      {
        id: 1,
        achievementName: '霁云湾购物中心开业满铺',
        achievementDesc: '开业招商率 98%，引入首店品牌 36 个，开业首月客流突破二百万人次，获评年度最佳开业项目。',
        achievementTime: '2021-09-30 00:00:00',
        jumpLink: 'https://m.jipu.example/award/2021',
      },
      {
        id: 2,
        achievement: '年度招商精英',
        describe: '连续三年获评集团年度招商精英。',
        openTime: '2020-01-01 00:00:00',
        stopTime: '2022-12-31 00:00:00',
        jumpLink: '',
      },
    ],
    workShow: 0,
    achievementShow: 2,
    introduces: [
      { type: 1, introduce: PERSONAL_INTRO, imgs: [], isShow: 1 },
      {
        type: 2,
        introduce: '提供购物中心招商代理、品牌落位规划与开业筹备服务。',
        imgs: ['/static/sample/project-1.png', '/static/sample/project-2.png'],
        isShow: 1,
      },
      { type: 3, introduce: '霁云商业管理有限公司专注城市商业综合体的招商与运营，管理项目遍及华南六城。', imgs: [], isShow: 0 },
    ],
    paperyCard: { front: '/static/sample/project-3.png', back: '', isShow: 1 },
    nextEntryId: 3,
  }
}

const emptyProfile = (): SampleCardProfile => ({
  work: [],
  achievements: [],
  workShow: 0,
  achievementShow: 0,
  introduces: [],
  paperyCard: { front: '', back: '', isShow: 0 },
  nextEntryId: 1,
})

const brandLogo = (brandId: number) => `/static/sample/brand-${((brandId - 1001 + 1200) % 12) + 1}.png`

/** The projects an owner may bind: the featured project and the first sample projects. */
export const sampleProjectCandidates = (): CardBindingCandidate[] =>
  [FEATURED_PROJECT, ...PROJECTS.slice(0, 9)].map((p, i) => ({
    brandProjectId: p.projectId,
    name: p.projectName,
    pic: p.projectId === FEATURED_PROJECT.projectId ? '/static/sample/project-1.png' : projectPic(p),
    rankingNum: i < 5 ? i + 3 : 0,
  }))

/** The brands an owner may bind. */
export const sampleBrandCandidates = (): CardBindingCandidate[] =>
  [FEATURED_BRAND, ...BRANDS.slice(0, 9)].map((b, i) => ({
    brandProjectId: b.brandId,
    name: b.brandName,
    pic: brandLogo(b.brandId === FEATURED_BRAND.brandId ? 1001 : b.brandId),
    rankingNum: i % 3 === 0 ? 12 + i : 0,
  }))

const HONOURS: Record<string, number> = { [`1:${FEATURED_PROJECT.projectId}`]: 3, '2:1': 2 }

/** A binding record made from a candidate; the honour count is the sample's own. */
export function bindingOf(type: 1 | 2, candidate: CardBindingCandidate, id: number): CardBinding {
  return {
    id,
    brandProjectId: candidate.brandProjectId,
    name: candidate.name,
    pic: candidate.pic,
    rankingNum: candidate.rankingNum ?? 0,
    honorNum: HONOURS[`${type}:${String(candidate.brandProjectId)}`] ?? 0,
  }
}

const dateOffset = (days: number, hour: number) => {
  const d = new Date()
  d.setDate(d.getDate() + days)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:00:00`
}

/** The club activities the sample owner registered for that have not ended. */
function currentActivities(): CardActivity[] {
  return [
    {
      id: 501,
      activityId: 9001,
      activityName: '霁铺会·华南商业地产招商对接会',
      activityStartTime: dateOffset(6, 14),
      activityEndTime: dateOffset(6, 18),
      activityAddress: '广州市天河区珠江新城花城大道 85 号霁云湾购物中心 5 楼',
      province: '广东省',
      city: '广州市',
      category: '招商对接',
      addTime: dateOffset(-3, 10),
      isShow: 0,
      poster: '/static/sample/club-banner.svg',
    },
    {
      id: 502,
      activityId: 9002,
      title: '霁铺会·品牌拓展闭门交流（上海站）',
      startTime: dateOffset(14, 9),
      endTime: '',
      province: '上海',
      city: '上海',
      category: '闭门交流',
      createTime: dateOffset(-1, 16),
      isShow: 1,
    },
  ]
}

function endedActivities(): CardActivity[] {
  return [
    {
      id: 401,
      activityId: 8001,
      activityName: '霁铺会·社区商业运营沙龙',
      activityStartTime: dateOffset(-40, 14),
      activityEndTime: dateOffset(-40, 17),
      activityAddress: '深圳市南山区科技园霁云里购物中心 3 楼',
      province: '广东省',
      city: '深圳市',
      addTime: dateOffset(-50, 9),
      isShow: 0,
    },
  ]
}

/** The club's current banner, the same for every account. */
export const sampleBanner = (): ClubActivityBanner => ({
  show: true,
  activityId: 9003,
  activityName: '霁铺会·2025 商业地产年度峰会',
  img: '/static/sample/club-banner.svg',
})

/** The starting card of an account: a full one for every account but the card-less one. */
export function sampleCardState(mobile: string): SampleCardState {
  const digits = mobile || DEFAULT_MOBILE
  if (digits === CARDLESS_MOBILE) {
    return {
      card: null,
      style: {},
      stats: {},
      projects: [],
      brands: [],
      isShow: 0,
      activities: [],
      history: [],
      reminder: 0,
      nextBindingId: 1,
      profile: emptyProfile(),
    }
  }
  const projects = sampleProjectCandidates()
  const brands = sampleBrandCandidates()
  return {
    card: {
      cardCode: `JPC${digits.slice(-8)}`,
      name: digits === DEFAULT_MOBILE ? SAMPLE_MEMBER_NAME : `霁铺用户${digits.slice(-4)}`,
      job: '招商总监',
      mobile: digits,
      company: '霁云商业管理有限公司',
      address: '广州市天河区珠江新城花城大道 85 号霁云湾购物中心写字楼 18 层',
      email: 'linxiao@jipu-sample.com',
      headImg: '/static/sample/avatar-admin.svg',
    },
    style: { layout: 'business_card_layout_1', background: 'business_card_bg_4', showInfos: '职位,公司名,头像,地址,邮箱' },
    stats: { visitNum: 9999, sendNum: 15000, collectNum: 36, exchangeNum: 120 },
    projects: [bindingOf(1, projects[0]!, 1), bindingOf(1, projects[1]!, 2)],
    brands: [bindingOf(2, brands[0]!, 3)],
    isShow: 0,
    activities: currentActivities(),
    history: endedActivities(),
    reminder: 0,
    nextBindingId: 4,
    profile: sampleCardProfile(),
  }
}

/** What the card answer prefills for an account without a card: its own number, no name. */
export const prefilledCard = (mobile: string): BusinessCard => ({
  name: '',
  job: '',
  mobile: mobile || DEFAULT_MOBILE,
  company: '',
  address: '',
  email: '',
  headImg: '',
})
