/*
 * Answers which rows a collection tab shows by generating them from the sample tables and then
 * dropping the cancelled ones. noteCollection records a cancellation or takes it back, and
 * collectionsOf reads that record on the next call, so both sides must build the same key. Tabs
 * listed in KEY_TYPE use "type:id" keys and also look at memberState.collected; reports and news
 * use a word as prefix.
 */
import type { CollectItem } from '@/types/collections'
import { onReset } from '../session'
import { BRANDS } from './brands'
import { newsFeed, reports } from './content'
import { memberState } from './member'
import { FRANCHISEES } from './people'
import { PROJECTS, projectPic } from './projects'
import { reportState } from './reports'

export type CollectRow = CollectItem

/** The list codes of the collection tabs: 4 reports, 6 brands, 8 franchisees, 9 shops, 5 projects, 1 news. */
const KEY_TYPE: Record<number, number> = { 6: 2, 8: 3, 9: 4, 5: 1 }

// Entries the member collected before this run, enough for two pages a tab; a cancellation is
// remembered so that the row stays gone.
const cancelled = new Set<string>()
// The set lives as long as the module, so without this hook cancelled rows would stay gone after a
// reset.
onReset(() => cancelled.clear())

/** Called by the cancel calls: `key` is "type:id" of the collect call, or "report:id" / "news:id". */
export const noteCollection = (key: string, on: boolean) => void (on ? cancelled.delete(key) : cancelled.add(key))

/**
 * Month, day and minute advance together and wrap separately: 0 gives 2025-01-01 10:00, 9 gives
 * 2025-01-10 10:09. Stopping at day 27 keeps the date valid in any month.
 */
const day = (i: number) => `2025-0${(i % 9) + 1}-${String((i % 27) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}`
/**
 * The upper limit of rows per tab; a shorter source table gives fewer.
 */
const ARCHIVE = 17

/**
 * Floor texts in differing forms, one of them empty. The areas below have the same length, so "3"
 * is paired with "80" throughout.
 */
const SHOP_FLOORS = ['3', 'L2楼', 'B1', '']
const SHOP_AREAS = ['80', '120㎡', '65㎡', '']

function rowsOf(type: number, mobile: string): CollectRow[] {
  switch (type) {
    case 4:
      // Slicing comes before filtering, so a cancelled report is not replaced by the eighteenth.
      // The index counts the rows left, so later dates move up.
      return reports()
        .slice(0, ARCHIVE)
        .filter((r) => reportState.collected.has(`${mobile}:${r.id}`) || !cancelled.has(`report:${r.id}`))
        .map((r, i) => ({ collectId: r.id, type: 4, reportName: r.name, reportPic: r.pic, collectTime: day(i), tagArr: r.tagArr ?? [] }))
    case 6:
      return BRANDS.slice(0, ARCHIVE).map((b, i) => ({
        collectId: b.brandId,
        type: 6,
        title: b.brandName,
        img: `/static/sample/brand-${(i % 3) + 1}.png`,
        ...(i % 2 === 0 ? { storeCount: 120 + i * 7 } : { newShopNum: 40 + i }),
        ...(i % 3 === 0 ? { storeNetIncreaseRange: '10%-20%' } : { storeNetIncrease: 12 }),
        investMin: 20 + i,
        investMax: 60 + i * 2,
        listIndustryType: '餐饮/饮品',
      }))
    case 8:
      // Where refId is missing, the key falls back to collectId: index 3 is matched as "3:94004".
      return FRANCHISEES.slice(0, ARCHIVE).map((f, i) => ({
        collectId: 94001 + i,
        // the franchisee's own id; some older rows carry none
        ...(i % 4 === 3 ? {} : { refId: f.authId }),
        type: 8,
        name: f.userName,
        avatar: '',
        city: '广州',
        budgetRange: f.budgetText,
        activeStatus: f.activeStatus,
        advantage: f.advantage,
        storeCount: f.storeCount,
        brandCount: f.brandCount,
      }))
    case 9:
      // refId equals collectId here, so a row without refId keeps the same key.
      return PROJECTS.slice(0, ARCHIVE).map((p, i) => ({
        collectId: 3001 + i,
        ...(i % 4 === 3 ? {} : { refId: 3001 + i }),
        type: 9,
        shopName: `${['L1', 'L2', 'B1'][i % 3]}-${String(i + 1).padStart(2, '0')}铺`,
        imageUrl: i % 5 === 4 ? '' : projectPic(p),
        tags: i % 2 === 0 ? ['临街', '可餐饮'] : [],
        ...(i % 6 === 5 ? {} : { projectName: p.projectName }),
        floorCode: SHOP_FLOORS[i % SHOP_FLOORS.length],
        buildArea: SHOP_AREAS[i % SHOP_AREAS.length],
      }))
    case 5:
      return PROJECTS.slice(0, ARCHIVE).map((p, i) => ({
        collectId: p.projectId,
        type: 5,
        title: p.projectName,
        img: projectPic(p),
        wuyeLx: '购物中心',
        commercialArea: 8 + i,
        xiangmudangci: i % 2 === 0 ? '中高端' : '大众',
      }))
    case 1:
      // Videos are removed before the slice, so they don't use up places in the tab.
      return newsFeed()
        .filter((n) => n.type === 1)
        .slice(0, ARCHIVE)
        .map((n, i) => ({ collectId: Number(n.id), type: 1, title: n.title, img: n.pic, src: n.source, newsDate: day(i) }))
    default:
      return []
  }
}

/** The member's collections of one tab, newest first: those collected in this run, then the earlier ones. */
export function collectionsOf(type: number, mobile: string): CollectRow[] {
  const keyType = KEY_TYPE[type]
  const rows = rowsOf(type, mobile)
  // Prefers refId and turns either id into text, because the sets hold string keys.
  const idOf = (r: CollectRow) => (typeof r.refId === 'number' || typeof r.refId === 'string' ? String(r.refId) : String(r.collectId))
  if (keyType === undefined) {
    const prefix = type === 4 ? 'report' : 'news'
    return rows.filter((r) => !cancelled.has(`${prefix}:${idOf(r)}`))
  }
  return rows.filter((r) => {
    const key = `${keyType}:${idOf(r)}`
    // A row collected again shows even if its cancellation is still noted.
    return memberState.collected.has(key) || !cancelled.has(key)
  })
}
