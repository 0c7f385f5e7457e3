/*
 * Turns project and shop records into text a detail or list page can show directly: header
 * figures, label and value rows, and a one-line location. The functions keep no state and send
 * nothing. The header's size figure goes through areaParts, which splits free text into a number
 * and a unit so that the two can be shown apart. A missing header figure reads "-", while the
 * basic rows get their placeholder mostly from orNone.
 */
import type { ProjectBasicInfo, ProjectLeasingDemand } from '@/types/detail'
import type { ShopListItem } from '@/types/discover'
import { orNone, textOf } from '@/utils/detailText'
import type { StatGridItem } from '@/components/detail/detailKit'

/** The number and the unit of a project's size text ("12.5万㎡" → 12.5 and 万㎡). */
export function areaParts(text: unknown): { value: string; unit: string } {
  const area = textOf(text)
  if (!area.trim()) return { value: '-', unit: '' }
  const run = /[\d.]+/.exec(area)
  // The pattern also matches a run of dots alone, so the second test asks for a real digit. A text
  // such as "待定" has none and gives "-" with the unit "待定".
  if (!run || !/\d/.test(run[0])) return { value: '-', unit: area.trim() || '㎡' }
  // What stands before and after the number forms the unit: "12.5万㎡" leaves "" and "万㎡". A bare
  // "80" leaves nothing and falls back to ㎡.
  const unit = (area.slice(0, run.index) + area.slice(run.index + run[0].length)).trim()
  return { value: run[0], unit: unit || '㎡' }
}

/** The three figures of a project's header card. */
export function projectStats(info: ProjectBasicInfo): StatGridItem[] {
  const area = areaParts(info.commercialArea)
  return [
    {
      icon: '/static/images/detail/icon-project-type.svg',
      label: '项目类型',
      value: textOf(info.wuyeLx) || '-',
      isText: true,
      infoText: '依据项目官网或项目官方发布信息判断',
    },
    {
      icon: '/static/images/detail/icon-project-grade.svg',
      label: '项目档次',
      value: textOf(info.xiangmudangci) || '-',
      isText: true,
      infoText:
        '结合项目内轻/中/重奢侈品牌数量、比例，奢华/高档/中高档/中档品牌数量、比例，各业态平均客单等指标，综合运算输出各项目档次指数，并根据项目档次指数分布情况，将全国已开业购物中心/独立百货(品牌数量>=10，不含奥特莱斯)划分为四个档次，由高到低分别为高档、中高档、中档、大众。',
    },
    { icon: '/static/images/detail/icon-project-area.svg', label: '项目体量', value: area.value, unit: area.unit },
  ]
}

/** The rows of the section "基础信息", in their order. */
export function projectBasicRows(info: ProjectBasicInfo, demand: ProjectLeasingDemand): { label: string; value: string }[] {
  // Number() lets both 1 and "1" count as a car park; a missing or other value reads 无.
  const parking = Number(info.istingchechang) === 1
  const rows = [
    { label: '开业状态', value: orNone(info.state) },
    { label: textOf(info.state) === '未开业' ? '拟开业时间' : '开业时间', value: orNone(info.kaiyeShiJian) },
    { label: '商业楼层', value: orNone(info.floor) },
    { label: '停车场', value: parking ? '有' : '无' },
  ]
  // Pushed before the address rows, so the parking details stand right under 停车场.
  if (parking) {
    rows.push(
      { label: '停车场方式', value: orNone(info.tingchechangtypeName) },
      { label: '停车场数量', value: textOf(info.parkingSpot).trim() ? `${textOf(info.parkingSpot)}个` : '暂无' },
    )
  }
  rows.push(
    { label: '项目地址', value: orNone(demand.address) },
    { label: '持有方名称', value: orNone(info.holdingCompanyName) },
    { label: '运营商名称', value: orNone(info.operatorsName) },
  )
  return rows
}

/** Where a shop lies and how large it is: "汀岚汇L2楼 | 80㎡". */
export function shopLocation(shop: ShopListItem): string {
  const name = textOf(shop.projectName).trim()
  const floor = textOf(shop.floorCode).trim()
  // Four cases: "汀岚汇L2楼" with both, "汀岚汇" without a floor, "位于L2楼" without a name, and "" with
  // neither.
  const place = name ? (floor ? `${name}${floor}楼` : name) : floor ? `位于${floor}楼` : ''
  const area = textOf(shop.buildArea).trim() ? `${textOf(shop.buildArea)}㎡` : ''
  // Dropping empty parts keeps the separator from showing beside a single part; with neither part
  // the result is "".
  return [place, area].filter(Boolean).join(' | ')
}
