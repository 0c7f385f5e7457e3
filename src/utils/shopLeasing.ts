/**
 * One vacant shop unit a project side offers for lease, as the offer editor writes it
 * (keys spelt as the server spells them). Offers travel as `pwShopList`.
 */
export interface ShopLeasingItem {
  /** server id of an existing offer; absent for a new one */
  id?: number
  shopName: string
  shopImageUrls: string[]
  /** second-level format ids joined by "," */
  planCategoryIds: string
  planCategoryNames: string
  /** building area in ㎡ */
  buildArea: number
  /** floor as decimal text, negative below ground, never "0" */
  floorCode: string
  planDrawUrls: string[]
  /** metres */
  width: number | null
  depth: number | null
  height: number | null
  highlightTags: string[]
  /** "0" stands for a custom brand that is not in the database */
  currentBrandIds: string
  currentBrandNames: string
  intentBrandIds: string
  intentBrandNames: string
  /** yuan a month */
  rentMin: number | null
  rentMax: number | null
  /** "YYYY-MM-DD" */
  leaseStartDate: string | null
  remark: string
  /** added by the server: 0 is an offer still to be published */
  auditState?: number
  /** added by the server: the lease start as it formats it */
  leaseStartDateStr?: string
}
