/*
 * Builds a member's list of corrections as one handwritten row followed by twenty generated ones.
 * The loop derives each generated row from its index, taking remainders against tables of
 * different lengths so that types, states and subjects combine in changing ways. The project and
 * brand lists must each hold at least one entry, since the generated rows read their fields
 * directly.
 */
import type { CorrectionRecord } from '@/types/corrections'
import { BRANDS } from './brands'
import { PROJECTS, projectPic } from './projects'

const STATES = [6, 3, 2, 6, 3, 2, 6]
/**
 * Types 3 and 4 have no entry here: a contact row uses PERSON_KINDS instead, and a type 3 row
 * without a contact falls back to entry 1.
 */
const KINDS: Record<number, string> = {
  1: '项目名称有误,商业面积有误',
  2: '品牌业态有误,开店数量有误',
  5: '所在城市有误',
}
const PERSON_KINDS = '号码有误,负责业态变动,职位调动'

/**
 * The sample member's corrections: record 1 is a passed correction of a project's contact person
 * with every detail filled; then rows of all five types and the three review states, enough for a
 * second page under "全部".
 */
export function corrections(): CorrectionRecord[] {
  const first: CorrectionRecord = {
    id: 1,
    type: 3,
    name: PROJECTS[0]?.projectName ?? '汀岚汇购物中心',
    pic: '',
    userName: '周明远',
    userZhiwu: '招商总监',
    limkType: '号码有误, 负责业态变动',
    addTime: '2025-06-12 10:24',
    state: 6,
    remark: '',
    integral: 20,
    content: '该联系人已调往华东区域，新号码以官网公布为准。',
    auditUser: '审核员-林琳',
    auditTime: '2025-06-13 15:02',
    linkYetaiName: '餐饮,零售',
    linkTuozhanCity: '',
  }
  const rows: CorrectionRecord[] = [first]
  for (let i = 0; i < 20; i++) {
    const type = (i % 5) + 1
    // Five types against seven states repeat a pair only after 35 rows, so these twenty all
    // differ; i = 7 gives type 3 with state 6.
    const state = STATES[i % STATES.length]!
    const project = PROJECTS[i % PROJECTS.length]!
    const brand = BRANDS[i % BRANDS.length]!
    const onBrand = type === 2 || type === 4
    // Type 3 comes in both shapes: i = 2 is a contact row with no picture, i = 7 an ordinary
    // project row with an errtype.
    const person = type === 4 || (type === 3 && i % 2 === 0)
    rows.push({
      id: onBrand ? brand.brandId : project.projectId,
      type,
      name: onBrand ? brand.brandName : project.projectName,
      pic: person ? '' : onBrand ? `/static/sample/brand-${(i % 3) + 1}.png` : projectPic(project),
      ...(person ? { userName: ['陈思远', '王静', '刘子墨'][i % 3], userZhiwu: ['招商经理', '拓展总监', '区域负责人'][i % 3], limkType: PERSON_KINDS } : { errtype: KINDS[type] ?? KINDS[1] }),
      addTime: `2025-0${(i % 6) + 1}-${String((i % 27) + 1).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}`,
      state,
      remark: state === 2 && i % 2 === 1 ? '提交的信息与核实结果不符' : '',
      integral: state === 6 ? 10 : 0,
      content: i % 3 === 0 ? '联系方式已变更，请核实后更新。' : '',
      auditUser: state === 3 ? '' : '审核员-赵敏',
      auditTime: state === 3 ? '' : `2025-07-0${(i % 9) + 1} 14:00`,
      ...(type === 3 ? { linkYetaiName: '餐饮' } : {}),
      ...(type === 4 ? { linkTuozhanCity: '广州,深圳' } : {}),
    })
  }
  return rows
}
