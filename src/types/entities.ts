import type { Id } from './common'

/** The body of /my/getProjectManageList: one page of the member's projects in one review state. */
export interface ProjectManageQuery {
  pageNum: number
  pageSize: number
  type: number
}

/** A row of /my/getProjectManageList. */
export interface ProjectManageItem {
  projectId: Id
  projectName: string
  projectImg: string
  linkmanId?: Id
  stateDesc?: string
  delWhy?: string
  applyTime?: string
  auditTime?: string
  ttype?: number
  [key: string]: unknown
}

/** The body of /my/setMyShopZhaoShangPublishState. */
export interface ShopPublishStateBody {
  shopId: Id
  /** 0 on the shelf, 1 off the shelf */
  publishState: 0 | 1
}

/** A row of /my/getMyStoreList. */
export interface MyStoreItem {
  storeId: Id
  brandName: string
  storeDisplayName: string
  projectName: string
  projectId: Id
  floorLetter: string
  franchiseeBrandId: Id
  canUnbind: boolean
  canDelete: boolean
  canReapply: boolean
}

/** A row of /my/getMyEnterpriseList. */
export interface MyEnterprise {
  enterpriseId: Id
  companyName: string
  businessLicenseUrl: string
  materialUrl: string
  storeCount: number
  auditState: number
  auditStateText: string
  canReapply: boolean
}

/** The body of /my/memberAuditOperate. */
export interface MemberAuditBody {
  id: Id
  /** 6 approve, 2 reject */
  auditState: number
  rejectReason?: string
}

export interface OrgMember {
  /** the member's contact-person id for that brand or project */
  id: Id
  memberName: string
  memberAvatar: string
  memberUid: string
  /** 1 the user, 0 another member */
  isMe: number
  /** comma-joined `FunctionRole` codes */
  functionRole: string
}

/** A row of /my/myOrgList: a brand or project with its linked members. */
export interface OrgItem {
  /** 1 project, 2 brand */
  type: number
  projectBrandId: Id
  projectBrandName: string
  memberCount: number
  members: OrgMember[]
}

export interface OrgListPage {
  list: OrgItem[]
  pages: number
}

/** The body of /linkman/removeLinkman. */
export interface RemoveLinkmanRequest {
  delUid: string
  isLinkManNew: number
  type: number
  typeId: Id
  lmid: Id
}

/** The data of /my/purchaseGoods. */
export interface PurchaseResult {
  /** address of the bought report's file */
  fileUrl?: string
  [key: string]: unknown
}

/** The data of /my/indexCount; `type` 4 is a paid member. */
export interface IndexCount {
  type?: number
  [key: string]: unknown
}

/** The data of /my/getScoreCoin. */
export interface ScoreCoin {
  /** the member's point balance */
  integral?: number | string
  [key: string]: unknown
}

/** The body of /my/addTaskDetail: one finished points task. */
export interface TaskDetailBody {
  contentId: number
  contentType: number
  id: Id
  ticket?: string
}

/** The counts of /my/getBrandManageTabCount and /my/getProjectManageTabCount. */
export interface ManageTabCount {
  certifiedCount: number
  auditingCount: number
  rejectedCount: number
  passedCount: number
  draftCount: number
}

/** A row of /my/getBrandManageList. */
export interface BrandManageItem {
  brandId: Id
  brandName: string
  brandLogo: string
  linkmanId?: Id
  stateDesc?: string
  delWhy?: string
  applyTime?: string
  auditTime?: string
  /** 1 claim through a colleague, 2 claim by material, 3 the member's own certification, else a plain claim */
  ttype?: number
  [key: string]: unknown
}

/** The body of /my/delProjectOrBrand. */
export interface DelProjectOrBrandBody {
  id: Id
  /** 1 project */
  type: number
}

/** A row of /my/memberAuditList: another member's claim on a brand or project the user administers. */
export interface MemberAuditItem {
  id: Id
  /** 3 waiting, 2 rejected, 6 approved */
  auditState: number
  claimantName: string
  claimantAvatar: string
  /** 1 project, any other value brand */
  type: number
  projectBrandName: string
  applyTime: string
}

export interface MemberAuditPage {
  list: MemberAuditItem[]
  pages: number
}

/** The data of /my/memberAuditDetail and /my/memberAuditResultDetail. */
export interface MemberAuditDetail {
  type: number
  projectBrandLogo?: string
  projectBrandName?: string
  claimantAvatar?: string
  claimantName?: string
  claimantMobile?: string
  functionRole?: string
  /** comma-joined picture addresses; "暂无" for none */
  materialProof?: string
  auditStateText?: string
  rejectReason?: string
  auditUser?: string
  auditTime?: string
}

/** The review state an application of a shop offer is listed under. */
export type ShopTabType = 'AUDITING' | 'REJECTED' | 'PASSED' | 'DRAFT'

/** The body of /my/getMyShopZhaoShangList; a project the page does not know is left out. */
export interface MyShopListQuery {
  tabType: ShopTabType
  pageNum: number
  pageSize: number
  projectId?: number
}

/** A row of /my/getMyShopZhaoShangList. */
export interface MyShopItem {
  shopId: Id
  projectId: Id
  shopName: string
  /** 0 on the shelf, 1 off the shelf */
  publishState: number
  shopImageUrls?: string[]
  planDrawUrls?: string[]
  projectName?: string
  buildArea?: number
  rentMin?: number | null
  rentMax?: number | null
  applyTime?: string
  auditTime?: string
  rejectReason?: string
}

/** The data of /my/getMyShopZhaoShangTabCount. */
export interface MyShopTabCount {
  onShelfCount: number
  auditingCount: number
  rejectedCount: number
  passedCount: number
  draftCount: number
}
