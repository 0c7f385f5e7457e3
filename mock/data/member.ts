import SparkMD5 from 'spark-md5'
import type { MessageSwitch, MyBrandItem, MyIdentityItem, MyProjectItem, PersonalInfo, UserInfo } from '@/types/user'
import { onReset } from '../session'
import { BRANDS } from './brands'
import { SAMPLE_MEMBER_NAME, encodeTwice } from './people'
import { PROJECTS, projectPic } from './projects'
import { initialFollowing } from './content'
import { BOUGHT_FROM_START } from './reports'

/** The code every sample SMS carries. */
export const SAMPLE_SMS_CODE = '123456'
/** The sample account password; any mobile signs in with it. */
export const SAMPLE_PASSWORD = 'Jipu2024'
/** Signing in with this number creates a new account (answer code 4), to reach the first-password page. */
export const NEW_ACCOUNT_MOBILE = '19900000000'
/** The member a request without a token is served as. */
export const DEFAULT_MOBILE = '13800138000'

/** A member without a brand certification, who can start one from the identity choice. */
export const BRAND_NEWCOMER_MOBILE = '13800138010'

export const md5 = (text: string) => SparkMD5.hash(text)

function freshProfile(): PersonalInfo {
  return {
    headerImg: '/static/sample/avatar-member.png',
    name: SAMPLE_MEMBER_NAME,
    nickName: '晓林说商业',
    sex: 1,
    province: 440000,
    city: 440100,
    currentIdentityType: 2,
    type: 4,
    isInternalStaff: 0,
    companyName: '广州雾屿餐饮管理有限公司',
    position: '拓展总监',
  }
}

function freshSwitches(): MessageSwitch[] {
  return [
    { typeId: 10, name: '聊天消息', isShow: 1 },
    { typeId: 11, name: '系统通知', isShow: 1 },
    { typeId: 12, name: '资讯推送', isShow: 0 },
  ]
}

/** Everything a member can change on the sample backend; `resetSession` puts it back. */
export const memberState = {
  profile: freshProfile(),
  switches: freshSwitches(),
  /** mobile → MD5 hex of a password the member set */
  passwords: new Map<string, string>(),
  /** "type:id" of collected entries */
  collected: new Set<string>(['2:1001', '1:2001']),
  wxBound: false,
  appleBound: false,
  /** shop id → 0 on the shelf, 1 off */
  shelf: new Map<string, number>(),
  following: initialFollowing(),
  /** goods ids of reports already bought */
  purchased: new Set<string>(BOUGHT_FROM_START),
}

onReset(() => {
  memberState.profile = freshProfile()
  memberState.switches = freshSwitches()
  memberState.passwords.clear()
  memberState.collected = new Set(['2:1001', '1:2001'])
  memberState.wxBound = false
  memberState.appleBound = false
  memberState.shelf.clear()
  memberState.following = initialFollowing()
  memberState.purchased = new Set(BOUGHT_FROM_START)
})

/** The name the member goes by, as the mine tab shows it: the profile's name, else its nickname. */
export const memberDisplayName = () => memberState.profile.name || memberState.profile.nickName || '用户'

export const isValidMobile = (text: string) => /^1[3-9]\d{9}$/.test(text)

/** The member record of /login/selectMemberUid for the member signed in with this mobile. */
export function userInfoFor(mobile: string): UserInfo {
  const digits = mobile || DEFAULT_MOBILE
  const p = memberState.profile
  return {
    uid: `jp${digits.slice(-8)}`,
    phone: encodeTwice(digits),
    nickName: p.nickName,
    avatar: p.headerImg,
    headerImg: p.headerImg,
    name: p.name,
    sex: p.sex,
  }
}

const REJECT_REASON = '营业执照照片不清晰，请重新上传'

/**
 * The member's certifications: brand side and project side as they stand for every account, and
 * the franchisee row as the account's franchisee record has it (none without a record).
 */
export const myIdentityList = (franchisee?: { id: number; state: number }): MyIdentityItem[] => [
  {
    identityType: 2,
    identityTypeName: '品牌方',
    state: 6,
    rejectReason: '',
    applyTime: '2025-03-12 10:24',
    auditTime: '2025-03-13 16:02',
    refId: 1001,
    ttype: 0,
  },
  {
    identityType: 3,
    identityTypeName: '项目方',
    state: 3,
    rejectReason: '',
    applyTime: '2025-06-01 09:15',
    auditTime: '',
    refId: 2001,
    ttype: 2,
  },
  ...(franchisee
    ? [
        {
          identityType: 1,
          identityTypeName: '加盟商',
          state: franchisee.state,
          rejectReason: franchisee.state === 2 ? REJECT_REASON : '',
          applyTime: '2025-05-20 14:40',
          auditTime: franchisee.state === 2 || franchisee.state === 6 ? '2025-05-21 11:08' : '',
          refId: franchisee.id,
        },
      ]
    : []),
]

export const myBrands = (): MyBrandItem[] =>
  BRANDS.slice(0, 3).map((b, i) => ({
    brandId: b.brandId,
    brandName: b.brandName,
    brandLogo: `/static/sample/brand-${i + 1}.png`,
    state: [6, 6, 3][i] ?? 6,
    isAdmin: i === 0 ? 1 : 0,
  }))

export const myProjects = (): MyProjectItem[] =>
  PROJECTS.slice(0, 2).map((p, i) => ({
    projectId: p.projectId,
    projectName: p.projectName,
    projectImg: projectPic(p),
    projectState: [6, -7][i] ?? 6,
    isAdmin: i === 0 ? 1 : 0,
  }))
