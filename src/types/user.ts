import type { Id } from './common'

/** The identity the user acts under. */
export type IdentityRole = 'normal' | 'brand' | 'project' | 'franchisee'

/** Identity codes of the account API: 0 normal, 1 franchisee, 2 brand, 3 project. */
export type AccountIdentityType = number

/**
 * The member record answered by /login/selectMemberUid after every sign-in. `phone` is the
 * double-Base64 wire form of the mobile; other fields are carried along untouched.
 */
export interface UserInfo {
  uid: string
  phone: string
  nickName: string
  avatar?: string
  headerImg: string
  name: string
  sex: number
  [key: string]: unknown
}

/** The profile of /my/getPersonalInfo, always saved back whole. */
export interface PersonalInfo {
  headerImg: string
  name: string
  nickName: string
  /** 0 女, 1 男, -1 unset */
  sex: number
  province: Id
  city: Id
  /** the `AccountIdentityType` the server holds as current; 0 or absent = none */
  currentIdentityType?: AccountIdentityType
  /** 4 = paid member */
  type?: number
  /** 1 (number or numeric text) = internal staff */
  isInternalStaff?: number | string
  [key: string]: unknown
}

/** One row of /my/getMyIdentityList: an identity the user has applied for. */
export interface MyIdentityItem {
  identityType: AccountIdentityType
  identityTypeName: string
  state: number
  rejectReason?: string
  applyTime?: string
  auditTime?: string
  refId?: Id
  /** 1 or 2 when the certification came from claiming an existing entry */
  ttype?: number
}

/** One row of /my/getMyBrand. */
export interface MyBrandItem {
  brandId: Id
  brandName: string
  brandLogo: string
  state: number | string
  /** 1 = the user administers the brand */
  isAdmin: number | string
  [key: string]: unknown
}

/** One row of /my/getMyProject. */
export interface MyProjectItem {
  projectId: Id
  projectName: string
  projectImg: string
  projectState: number | string
  isAdmin: number | string
  [key: string]: unknown
}

/** One kind of push notification the member may switch on or off. */
export interface MessageSwitch {
  typeId: number | string
  name: string
  /** 1 the server pushes this kind, 0 it does not */
  isShow: number | string
}

export interface SwitchIdentityBody {
  identity_type: AccountIdentityType
}

/** A notice the platform sent the member: announcements and review results. */
export interface SystemNotice {
  id: number | string
  title: string
  content: string
  /** 0 unread */
  isRead: number
  /** "YYYY-MM-DD HH:mm:ss" */
  addTime: string
}

/** One page of the member's notices; `type` 1 asks for the system notices. */
export interface MyMessageQuery {
  type: number
  pageNum: number
  pageSize: number
}
