/** One row of the member's corrections, handed whole to the detail page. */
export interface CorrectionRecord {
  id: number | string
  /** 1 project, 2 brand, 3 a project's contact person (the project itself without `userName`), 4 a brand's contact person, 5 franchisee */
  type: number
  name: string
  pic: string
  userName?: string
  userZhiwu?: string
  errtype?: string
  limkType?: string
  addTime: string
  /** 3 waiting, 6 passed, 2 rejected */
  state: number
  remark: string
  integral: number
  content?: string
  auditUser?: string
  auditTime?: string
  linkYetaiName?: string
  linkTuozhanCity?: string
}
