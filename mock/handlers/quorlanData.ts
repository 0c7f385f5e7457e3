/*
 * Answers the project, shop, claim and collection calls from sample rows held in memory. A list
 * handler reads the body, filters the rows, and cuts the page last, so a `total` counts the
 * matches and not the page. Filter conditions are joined with AND, and a field that `isSet` finds
 * unset drops its own condition. Collecting is the one call here that writes state: it changes
 * `memberState.collected`, which the project's basic information reads back on the next request.
 */
import { quorlanDataEndpoints as ep } from '@/api/quorlanData'
import { FORMATS } from '../data/formats'
import { memberState } from '../data/member'
import { noteCollection } from '../data/collections'
import {
  PROJECTS,
  SHOPS,
  projectBasicInfo,
  projectById,
  projectIntro,
  projectLeasingDemand,
  projectListItem,
  projectPictures,
  shopListItem,
  shopsOfProject,
} from '../data/projects'
import { MANAGED_ENTRIES } from '../data/people'
import { leasingShopById, leasingShopDetail, leasingShopListItem, leasingShopsOfProject } from '../data/shops'
import { mobileOf } from '../session'
import { criteriaPlaces } from '../data/regions'
import type { ShopSearchCriteria } from '@/types/discover'
import { fail, handle, isSet, matchesKey, ok, pageOf } from './respond'

/**
 * A top format without children still gets an entry, with an empty `second` list. The '' values
 * stand for "no limit" and count as unset under `isSet`.
 */
const shopCriteria = (): ShopSearchCriteria => ({
  project_area: criteriaPlaces(),
  zsxq_yt: FORMATS.map((top) => ({
    first: { yeTaiName: top.name, yeTaiId: top.id },
    second: (top.first ?? []).map((f) => ({ yeTaiName: f.name, yeTaiId: f.id })),
  })),
  area: [
    { value: '', item: '不限' },
    { value: '1', item: '50㎡以下' },
    { value: '2', item: '50-100㎡' },
    { value: '3', item: '100-200㎡' },
    { value: '4', item: '200-500㎡' },
    { value: '5', item: '500㎡以上' },
  ],
  floor: [
    { value: '', item: '不限' },
    { value: 'B1', item: 'B1' },
    { value: 'L1', item: 'L1' },
    { value: 'L2', item: 'L2' },
    { value: 'L3', item: 'L3' },
  ],
  rent: [
    { value: '', item: '不限' },
    { value: '1', item: '2万以下/月' },
    { value: '2', item: '2-5万/月' },
    { value: '3', item: '5-10万/月' },
    { value: '4', item: '10万以上/月' },
  ],
})

/**
 * The id goes through `String`, so 12 and "12" both look up "1:12". The collect handler builds its
 * key in the same form; change both together or collected marks are lost.
 */
const collected = (type: number, id: unknown) => memberState.collected.has(`${type}:${String(id)}`)

export const quorlanDataHandlers = [
  // the project list answers a bare list of rows
  handle(ep.list3_5, async ({ body }) => {
    const b = await body()
    // "440100,440300" becomes [440100, 440300]. A missing, empty or non-text value gives an empty
    // list, which lifts the place filter.
    const cityIds = typeof b.qy_c === 'string' && b.qy_c ? b.qy_c.split(',').map(Number) : []
    // A place matches by city or by district, so one list may mix both kinds of id. For
    // `ifzhaoshang`, 1 keeps leasing projects and another set value, such as 2, keeps the rest,
    // while 0 counts as unset and keeps both. An `xmzt` of 2072 keeps open projects, 2071 the
    // others, and a different set value matches none.
    const rows = PROJECTS.filter(
      (p) =>
        matchesKey(b.key, p.projectName, p.highlight) &&
        (!cityIds.length || cityIds.includes(p.cityId) || cityIds.includes(p.districtId)) &&
        (!isSet(b.ifzhaoshang) || (String(b.ifzhaoshang) === '1') === p.leasing) &&
        (!isSet(b.xmzt) || Number(b.xmzt) === (p.open ? 2072 : 2071)) &&
        (!isSet(b.xiangmudangci) || b.xiangmudangci === p.grade) &&
        (!isSet(b.wuyelx) || b.wuyelx === p.kind),
    ).map(projectListItem)
    return ok(pageOf(rows, b.pageNum, b.pageSize))
  }),

  handle(ep.getShopZhaoShangSearchCriteria, () => ok(shopCriteria())),

  handle(ep.getShopZhaoShangList, async ({ body }) => {
    const b = await body()
    // Rows are shaped before filtering because the keyword is matched against the list row's
    // names. The place comes from the shop's project; a shop whose project is not found drops out
    // once a place filter is set. Provinces compare by their first two digits: 440000 and city
    // 440100 both give "44".
    const rows = SHOPS.map(shopListItem).filter((s) => {
      const p = projectById(s.projectId)
      return (
        matchesKey(b.key, s.shopName, s.projectName) &&
        (!isSet(b.cityId) || Number(b.cityId) === p?.cityId) &&
        (!isSet(b.districtId) || Number(b.districtId) === p?.districtId) &&
        (!isSet(b.provinceId) || String(p?.cityId ?? '').slice(0, 2) === String(b.provinceId).slice(0, 2))
      )
    })
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),

  handle(ep.getProjectPicList, async ({ body }) => {
    const p = projectById((await body()).projectId)
    // An unknown project gets an empty picture list, where the detail calls below refuse with code
    // 5.
    return p ? ok(projectPictures(p)) : ok([])
  }),

  handle(ep.getProjectZSXQ, async ({ body }) => {
    const p = projectById((await body()).projectId)
    return p ? ok(projectLeasingDemand(p)) : fail(5, '项目不存在')
  }),

  handle(ep.getProjectBasicInformationCtr, async ({ body }) => {
    const p = projectById((await body()).projectId)
    // Type 1 is the project half of the collection key.
    return p ? ok(projectBasicInfo(p, collected(1, p.projectId))) : fail(5, '项目不存在')
  }),

  handle(ep.detailContent, async ({ body }) => {
    const p = projectById((await body()).projectId)
    return p ? ok({ projectJieShao: projectIntro(p) }) : fail(5, '项目不存在')
  }),

  handle(ep.getProjectShopZhaoShangList, async ({ body }) => {
    const b = await body()
    // The two sources are joined before paging, so one page may hold the end of the first and the
    // start of the second.
    const rows = [...shopsOfProject(b.projectId).map(shopListItem), ...leasingShopsOfProject(b.projectId).map(leasingShopListItem)]
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize), total: rows.length })
  }),

  // the last digit of the id picks the answer, so each one can be reached: 4 and 5 under review, 6 and
  // 7 refused (7 without words); the managed entries answer "already a member"
  handle(ep.claimPermissions, async ({ body }) => {
    const b = await body()
    const type = Number(b.type)
    const id = Number(b.projectBrandId)
    // Tested before the digit, so a managed id ending in 4 still answers 3001 or 3002. These
    // outcomes travel in `prompt_code` inside a success envelope, not as refusals.
    if (MANAGED_ENTRIES[type] === id) return ok({ prompt_code: type === 1 ? 3001 : 3002, prompt_msg: '您已是成员' })
    // 124 % 10 is 4 and answers 3003. A missing id is NaN, matches no case and falls to the
    // default, code 0.
    switch (id % 10) {
      case 4:
        return ok({ prompt_code: 3003, prompt_msg: '您提交的认领正在审核中，请耐心等待' })
      case 5:
        return ok({ prompt_code: 3004, prompt_msg: '' })
      case 6:
        return ok({ prompt_code: 4001, prompt_msg: '该条目已被其他企业认领，如有疑问请联系客服' })
      case 7:
        return ok({ prompt_code: 4002, prompt_msg: '' })
      default:
        return ok({ prompt_code: 0, prompt_msg: '' })
    }
  }),

  handle(ep.getShopZhaoShangDetail, async ({ request, body }) => {
    const id = (await body()).shopId
    const mobile = mobileOf(request.headers.get('token'))
    // a member's uid is "jp" and the last eight digits of the mobile, as the member record has it
    const viewer = mobile ? `jp${mobile.slice(-8)}` : ''
    // Leasing shops are searched first, so they win if an id also occurs among the listed shops.
    const own = leasingShopById(id)
    if (own) return ok(leasingShopDetail(own, viewer))
    const listed = [...SHOPS, ...shopsOfProject(1)].find((s) => String(s.id) === String(id))
    if (!listed) return fail(5, '铺位不存在')
    // The listed shop keeps its rent as a pair, while the detail is built from two fields: [3, 5]
    // becomes `rentMin` 3 and `rentMax` 5. The spread makes a new object, so the sample row keeps
    // its pair.
    const { rent, ...rest } = listed
    return ok(leasingShopDetail({ ...rest, rentMin: rent[0], rentMax: rent[1] }, viewer))
  }),

  handle(ep.collectProjectBrand, async ({ body }) => {
    const b = await body()
    const key = `${Number(b.type)}:${String(b.typeId)}`
    // A `collectType` other than 1, a missing one included, takes the mark away. Repeating either
    // call leaves the set as it was.
    if (Number(b.collectType) === 1) {
      memberState.collected.add(key)
      noteCollection(key, true)
      return ok(null, '收藏成功')
    }
    memberState.collected.delete(key)
    noteCollection(key, false)
    return ok(null, '已取消收藏')
  }),
]
