import { Base64 } from 'js-base64'
import type { FranchiseeListItem } from '@/types/discover'
import type { FranchiseeDetail, Linkman } from '@/types/detail'
import { BRANDS } from './brands'
import { PROJECTS } from './projects'
import { cityById } from './regions'

/** The sample member's chat uid, as the member record gives it. */
export const SAMPLE_MEMBER_UID = 'jp00138000'
/** The sample member's name, as its profile and the mine tab give it; its own records carry it too. */
export const SAMPLE_MEMBER_NAME = '林晓'

/** Member uids and mobiles travel Base64-encoded twice. */
export const encodeTwice = (text: string) => Base64.encode(Base64.encode(text))

/** Invented franchisees (加盟商); names are surnames with a title only. */
interface SampleFranchisee {
  authId: number
  uid: string
  userName: string
  cityId: number
  activeStatus: string
  advantage: string
  storeCount: number
  brandCount: number
  budgetText: string
  brandIds: number[]
  paybackPeriod: string
  categories: string
  /** fields the detail answers as given instead of deriving them */
  detail?: Partial<FranchiseeDetail>
}

const RAW: [string, number, string, string, number, number, string, string][] = [
  ['陈先生', 440100, '在线', '深耕广佛餐饮加盟十年，擅长社区店快速复制', 18, 3, '50-100万元', '茶饮,咖啡'],
  ['王女士', 440300, '今日活跃', '在南山、福田运营多家茶饮门店，团队成熟', 9, 2, '30-50万元', '茶饮,烘焙甜品'],
  ['李先生', 310100, '在线', '连锁便利店区域代理，拥有稳定的社区铺位资源', 26, 2, '100-200万', '便利店,精品超市'],
  ['赵女士', 330100, '3天前活跃', '专注少儿教育与艺术培训，重视教学质量', 6, 2, '50-80万元', '少儿教育,艺术培训'],
  ['刘先生', 510100, '今日活跃', '川渝火锅多店经营者，熟悉大店模型运营', 7, 1, '200-300万元', '火锅,中式正餐'],
  ['黄先生', 440100, '在线', '购物中心零售业态合伙人，与多家商场保持长期合作', 12, 4, '100-150万元', '女装,运动户外'],
  ['周女士', 320100, '一周前活跃', '美业连锁经营八年，会员复购率高', 5, 1, '60-100万元', '美容,美发'],
  ['吴先生', 110100, '在线', '健身与运动场馆投资人，偏好大面积铺位', 4, 1, '300万以上', '健身房,瑜伽'],
  ['郑先生', 420100, '今日活跃', '武汉本地快餐品牌加盟商，擅长外卖运营', 11, 2, '30-60万元', '米饭快餐,面馆'],
  ['孙女士', 430100, '3天前活跃', '长沙高校商圈茶饮与甜品门店经营者', 8, 3, '20-40万', '茶饮,甜品'],
  ['马先生', 440300, '在线', '儿童游乐与亲子业态运营经验丰富', 3, 1, '150-300万元', '室内乐园,童装'],
  ['朱先生', 310100, '今日活跃', '咖啡与轻食多品牌运营，专注写字楼场景', 15, 3, '40-80万元', '咖啡,果汁'],
  ['胡女士', 330100, '在线', '家居生活类零售加盟商，门店位于核心商圈', 6, 2, '80-120万元', '家居用品,生活杂货'],
  ['邓先生', 440600, '一周前活跃', '顺德餐饮从业二十年，熟悉粤菜与点心', 10, 2, '80-150万元', '粤菜,中式正餐'],
  ['何先生', 441900, '今日活跃', '东莞工业区配套商业经营者，擅长快餐与便利', 20, 3, '50-100万元', '米饭快餐,便利店'],
  ['高女士', 500100, '在线', '重庆解放碑商圈多品牌美妆集合店经营者', 4, 2, '60-90万元', '彩妆,护肤'],
  ['罗先生', 450100, '3天前活跃', '南宁本地连锁茶饮加盟商，渠道下沉经验丰富', 14, 2, '20-50万元', '茶饮'],
  ['梁先生', 440100, '在线', '影院与娱乐业态投资人，关注新开业项目', 2, 1, '500万以上', '影城,电玩'],
  ['宋女士', 320500, '今日活跃', '苏州园区烘焙门店经营者，有中央工厂', 7, 1, '60-100万元', '面包烘焙'],
  ['谢先生', 330200, '在线', '宁波社区商业资源丰富，擅长便利与生鲜', 16, 2, '40-80万元', '便利店,精品超市'],
  ['唐先生', 120100, '一周前活跃', '天津滨海新区餐饮加盟商，偏好街铺', 5, 1, '30-50万元', '面馆'],
  ['许女士', 110100, '今日活跃', '北京海淀少儿编程与科创教育机构负责人', 3, 1, '50-100万元', '少儿教育'],
  ['韩先生', 510100, '在线', '成都密室与剧本娱乐连锁经营者', 6, 2, '80-150万元', '密室,电玩'],
  ['冯女士', 440300, '3天前活跃', '深圳宝安社区美发与美甲门店经营者', 9, 2, '', '美发'],
]

export const FRANCHISEES: SampleFranchisee[] = RAW.map(
  ([userName, cityId, activeStatus, advantage, storeCount, brandCount, budgetText, categories], i) => ({
    authId: 4001 + i,
    uid: `jpf${4001 + i}`,
    userName,
    cityId,
    activeStatus,
    advantage,
    storeCount,
    brandCount,
    budgetText,
    brandIds: BRANDS.slice((i * 3) % 30, ((i * 3) % 30) + brandCount).map((b) => b.brandId),
    paybackPeriod: ['12个月以内', '12-18个月', '18-24个月', '24个月以上'][i % 4] ?? '',
    categories,
  }),
)

/**
 * Franchisees that open by id from 1 but stay out of the lists, so their totals hold. The second
 * one is the sample member (mobile 13800138000) looking at its own record; the third has nothing.
 */
const store = (storeName: string, brand: number, brandName: string) => ({ storeName, logo: `/static/sample/brand-${brand}.png`, brandName })
export const DETAIL_FRANCHISEES: SampleFranchisee[] = [
  {
    authId: 1,
    uid: 'jpf0001',
    userName: '钱女士',
    cityId: 440100,
    activeStatus: '在线',
    advantage: '在广州运营茶饮与烘焙门店七年，熟悉购物中心首层与社区店的选址',
    storeCount: 5,
    brandCount: 2,
    budgetText: '30-50万元',
    brandIds: [],
    paybackPeriod: '12-18个月',
    categories: '茶饮, ,烘焙甜品,',
    detail: {
      brandList: [
        { logo: '/static/sample/brand-1.png', brandName: '茶语时光', storeCount: 3 },
        { logo: '', brandName: '麦香小筑', storeCount: 2 },
      ],
      storeList: [
        store('霁云湾购物中心 L1', 1, '茶语时光'),
        store('汀岚汇购物中心 L2', 1, '茶语时光'),
        store('屿光天地 B1', 1, '茶语时光'),
        { storeName: '云栖里商业街 L1', logo: '', brandName: '麦香小筑' },
        { storeName: '澜庭广场 L3', logo: '', brandName: '麦香小筑' },
      ],
      strongMallResource: '霁云湾购物中心、汀岚汇购物中心、屿光天地',
      intentRegionNames: '广州, 佛山 ,,深圳',
    },
  },
  {
    authId: 2,
    uid: SAMPLE_MEMBER_UID,
    userName: SAMPLE_MEMBER_NAME,
    cityId: 440100,
    activeStatus: '今日活跃',
    advantage: '天河商圈咖啡门店经营者，团队可同时筹备两家新店',
    storeCount: 3,
    brandCount: 1,
    budgetText: '50-80万',
    brandIds: [],
    paybackPeriod: '18-24个月',
    categories: '咖啡,轻食',
    detail: {
      brandList: [{ logo: '/static/sample/brand-2.png', brandName: '山野咖啡', storeCount: 3 }],
      storeList: [store('汀岚汇购物中心 L1', 2, '山野咖啡'), store('屿光天地 L2', 2, '山野咖啡'), store('霁云湾购物中心 B1', 2, '山野咖啡')],
      strongMallResource: '汀岚汇购物中心',
      intentRegionNames: '广州',
    },
  },
  {
    authId: 3,
    uid: 'jpf0003',
    userName: '蒋先生',
    cityId: 440300,
    activeStatus: '',
    advantage: '',
    storeCount: 0,
    brandCount: 0,
    budgetText: '',
    brandIds: [],
    paybackPeriod: '',
    categories: '',
    detail: { brandList: [], storeList: [], strongMallResource: '', intentRegionNames: '' },
  },
]

export function franchiseeById(id: unknown): SampleFranchisee | undefined {
  return [...FRANCHISEES, ...DETAIL_FRANCHISEES].find((f) => String(f.authId) === String(id))
}

const avatar = (n: number) => `/static/sample/avatar-${(n % 10) + 1}.png`

export function franchiseeListItem(f: SampleFranchisee): FranchiseeListItem {
  return {
    authId: f.authId,
    userAvatar: avatar(f.authId),
    userName: f.userName,
    cityName: cityById(f.cityId).city.name,
    activeStatus: f.activeStatus,
    advantage: f.advantage,
    storeCount: f.storeCount,
    brandCount: f.brandCount,
    budgetText: f.budgetText,
  }
}

export function franchiseeDetail(f: SampleFranchisee, collected: boolean): FranchiseeDetail {
  const brands = f.brandIds.map((id) => BRANDS.find((b) => b.brandId === id)).filter((b) => b !== undefined)
  const malls = PROJECTS.filter((p) => p.cityId === f.cityId).slice(0, 3)
  return {
    ...franchiseeListItem(f),
    uid: encodeTwice(f.uid),
    brandList: brands.map((b, i) => ({
      logo: `/static/sample/brand-${((b.brandId - 1001) % 12) + 1}.png`,
      brandName: b.brandName,
      storeCount: Math.max(1, Math.round(f.storeCount / brands.length) + (i === 0 ? f.storeCount % brands.length : 0)),
    })),
    storeList: brands.flatMap((b, i) =>
      (malls.length ? malls : PROJECTS.slice(0, 2)).map((p, k) => ({
        storeName: `${p.projectName} ${['L1', 'L2', 'B1'][(i + k) % 3]}`,
        logo: `/static/sample/brand-${((b.brandId - 1001) % 12) + 1}.png`,
        brandName: b.brandName,
      })),
    ),
    strongMallResource: malls.map((p) => p.projectName).join('、'),
    intentRegionNames: `${cityById(f.cityId).city.name},${cityById(f.cityId).area.name === '华南' ? '深圳,佛山' : '上海,杭州'}`,
    intentCategoryNames: f.categories,
    paybackPeriod: f.paybackPeriod,
    collectStatus: collected ? 1 : 0,
    ...f.detail,
  }
}

/** Contact persons of brands (type 2), projects (type 1) and shops (type 3). */
const CONTACT_NAMES = ['张经理', '李总监', '王经理', '刘主管', '陈经理', '杨总', '赵经理', '黄主管']
const TITLES = ['招商总监', '拓展经理', '招商经理', '区域负责人']

/** A contact the regions tree does not place, listed with the entries of id 1. */
const ABROAD_CONTACT = { uid: 'jpl9001', name: '周主管' }

/** The brand (type 2) and the project (type 1) that the sample member manages. */
export const MANAGED_ENTRIES: Record<number, number> = { 1: 2003, 2: 1003 }

/**
 * Contacts of one entry as the viewer with `viewerUid` sees them. The entries with id 1 also list
 * the viewer's own card and a contact whose duty areas the region tree does not hold; a managed
 * entry lists the sample member as its manager.
 */
export function linkmenOf(type: number, pid: number, viewerUid = ''): Linkman[] {
  const rows = sampleLinkmen(type, pid)
  const self = (uid: string) => (uid === viewerUid && viewerUid !== '' ? 1 : 0)
  const withViewer = pid === 1 || MANAGED_ENTRIES[type] === pid
  if (pid === 1) {
    rows.push({
      uid: encodeTwice(ABROAD_CONTACT.uid),
      headUrl: '',
      displayName: ABROAD_CONTACT.name,
      linkFunctionRole: '',
      linkZhiwei: '招商专员',
      activeStatus: '',
      joinDutyAreaId: '',
      joinDutyArea: '港澳地区',
      linkTuozhancityId: '999001',
      linkTuozhancity: '海外市场',
      linkYetaiName: '',
    })
  }
  if (withViewer) {
    rows.push({
      uid: encodeTwice(SAMPLE_MEMBER_UID),
      headUrl: '/static/sample/me-1.png',
      displayName: SAMPLE_MEMBER_NAME,
      linkFunctionRole: '1',
      linkZhiwei: '招商经理',
      activeStatus: '在线',
      activeColor: '#0fc6c2',
      joinDutyAreaId: '440100',
      joinDutyArea: '广州',
      linkTuozhancityId: '',
      linkTuozhancity: '',
      linkYetaiName: '茶饮',
      isSelfProject: MANAGED_ENTRIES[type] === pid ? self(encodeTwice(SAMPLE_MEMBER_UID)) : 0,
    })
  }
  return rows.map((r) => ({ ...r, isSelf: self(r.uid) }))
}

/**
 * The name a sample franchisee or contact person goes by in the chat, found from its chat uid
 * (franchisees "jpf…", contacts "jpl" + entry type + entry id + row); undefined for anyone else.
 */
export function sampleContactName(uid: string): string | undefined {
  const franchisee = [...FRANCHISEES, ...DETAIL_FRANCHISEES].find((f) => f.uid === uid)
  if (franchisee) return franchisee.userName
  if (uid === ABROAD_CONTACT.uid) return ABROAD_CONTACT.name
  const contact = /^jpl([123])(\d+)([01])$/.exec(uid)
  if (!contact) return undefined
  return sampleLinkmen(Number(contact[1]), Number(contact[2]))[Number(contact[3])]?.displayName
}

function sampleLinkmen(type: number, pid: number): Linkman[] {
  const seed = type * 100 + (pid % 97)
  return [0, 1].map((k) => {
    const n = seed + k
    const role = ['1', '2', '1,2', '3'][n % 4] ?? '1'
    const online = n % 3 === 0
    return {
      uid: encodeTwice(`jpl${type}${pid}${k}`),
      headUrl: avatar(n),
      displayName: CONTACT_NAMES[n % CONTACT_NAMES.length] ?? '王经理',
      linkFunctionRole: role,
      linkZhiwei: TITLES[n % TITLES.length] ?? '招商经理',
      activeStatus: online ? '在线' : '今日活跃',
      activeColor: online ? '#0fc6c2' : '#f77234',
      joinDutyAreaId: '440100,440300,440600',
      joinDutyArea: '广州、深圳、佛山',
      linkTuozhancityId: '310100,330100',
      linkTuozhancity: '上海、杭州',
      linkYetaiName: ['茶饮', '零售', '餐饮', '儿童亲子'][n % 4] ?? '',
      isSelf: 0,
      isSelfProject: 0,
    }
  })
}
