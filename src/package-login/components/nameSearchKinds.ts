import { getBrandIdAndNameList } from '@/api/addBrand'
import { getProjectIdAndNameList } from '@/api/addProject'
import type { NameRow, NameSearchKind } from '@/components/pickers/nameSearch'
import { answerPicker } from '@/libs/openForResult'
import type { PickerAnswer, PickerRoute } from '@/libs/openForResult'
import { navigateBackPage, navigateToPage } from '@/libs/router'
import { onLoad, setNavigationBarTitle } from '@/platform/page'
import { useAuthBrandStore } from '@/stores/authBrand'
import { useAuthProjectStore } from '@/stores/authProject'
import type { BrandNameOption } from '@/types/onboarding'
import { BRAND_COMMA_REFUSAL, brandPicksOf, hasListSeparator } from '@/utils/shopLeasing'
import { idText, operateTypeOf as brandOperateType } from '../pages/brand/brandFlow'
import { libraryChoice, ownNameChoice } from '@/composables/franchiseeBrand'
import { nameMatches, operateTypeOf as projectOperateType, textOf } from '../pages/project/projectRecord'

const BRAND_BASIC = 'package-login/pages/brand/basicInfo'
const PROJECT_BASIC = 'package-login/pages/project/basicInfo'
const NOT_FOUND = '暂无搜索结果，可使用自定义名称'

/** Answers the opener and goes back to it. */
function leaveWith<R extends PickerRoute>(route: R, value: PickerAnswer<R>) {
  answerPicker(route, value)
  void navigateBackPage()
}

/** A brand of the library, with the record a franchisee's choice is made from. */
export interface LibraryRow extends NameRow {
  option: BrandNameOption
}

const libraryRow = (option: BrandNameOption): LibraryRow => ({
  id: String(option.brandId),
  name: String(option.brandName ?? ''),
  claimed: false,
  note: option.yeTaiLeiBie || '',
  option,
})

/**
 * The brand name page: the start of a brand's publication (a name found is claimed rather than
 * published again), and the renaming picker of its basic step (`mode=brandSelect`).
 */
const brandName: NameSearchKind = {
  placeholder: '请输入品牌名称',
  keywordTest: 'brand-keyword',
  rowTest: 'brand-row',
  autofocus: true,
  clearAlways: false,
  pageSize: 15,
  onePage: false,
  find: async (brandName, pageNum, pageSize) =>
    (await getBrandIdAndNameList({ brandName, pageNum, pageSize })).map((r) => ({
      id: idText(r.brandId),
      name: String(r.brandName ?? ''),
      claimed: Number(r.claimStatus) === 1,
      note: '',
    })),
  blankKeepsRows: false,
  foundHint: '已搜索到相关品牌，若是贵公司品牌，直接认领，无需发布',
  prompt: '',
  emptyText: NOT_FOUND,
  endText: '没有更多了',
  searchingText: '',
  open(query) {
    const route = 'package-login/pages/brand/brandNameSelect'
    const picking = query.mode === 'brandSelect'
    const operateType = brandOperateType(query.operateType)
    const openStep1 = (brandName: string, brandId = '') => void navigateToPage(BRAND_BASIC, { brandName, operateType, brandId })
    if (!picking) {
      onLoad(() => {
        // a new pass through the flow starts from nothing
        useAuthBrandStore().reset()
        const shortcutId = idText(query.brandId)
        if (shortcutId) openStep1('', shortcutId)
      })
    }
    return {
      choose: picking ? (row) => leaveWith(route, { id: row.id, name: row.name }) : undefined,
      ownName: {
        title: (typed) => `使用"${typed}"作为品牌名称`,
        afterAnswer: false,
        take: (name) => (picking ? leaveWith(route, { id: '', name }) : openStep1(name)),
      },
      claim: picking ? undefined : { type: 2, text: '如果您是品牌的人员即可进行认领，通过后可对品牌信息进行编辑和发布需求' },
    }
  },
}

/**
 * The project name page: the start of a project's publication, and the renaming picker of its basic
 * step (`mode=projectSelect`). A found project is never picked, only claimed.
 */
const projectName: NameSearchKind = {
  placeholder: '请输入项目名称',
  keywordTest: 'project-keyword',
  rowTest: 'project-row',
  autofocus: true,
  clearAlways: false,
  pageSize: 15,
  onePage: false,
  find: async (projectName, pageNum, pageSize) =>
    nameMatches(await getProjectIdAndNameList({ projectName, pageNum, pageSize })).map((r) => ({
      id: textOf(r.projectId),
      name: r.projectName,
      claimed: r.claimStatus === 1,
      note: '',
    })),
  blankKeepsRows: false,
  foundHint: '已搜索到相关项目，若是贵公司项目，直接认领，无需发布',
  prompt: '',
  emptyText: NOT_FOUND,
  emptyTest: 'list-footer',
  endText: '没有更多了',
  endTest: 'list-footer',
  searchingText: '',
  open(query) {
    const picking = query.mode === 'projectSelect'
    const operateType = projectOperateType(query.operateType)
    if (!picking) {
      onLoad(() => {
        // every pass through the name page in normal mode starts a new project
        useAuthProjectStore().reset()
        const projectId = textOf(query.projectId)
        if (projectId) void navigateToPage(PROJECT_BASIC, { projectName: '', projectId, operateType })
      })
    }
    return {
      ownName: {
        title: (typed) => `使用"${typed}"作为项目名称`,
        afterAnswer: false,
        take: (name) =>
          picking
            ? leaveWith('package-login/pages/project/projectNameSelect', { id: '', name })
            : void navigateToPage(PROJECT_BASIC, { projectName: name, operateType, projectId: '' }),
      },
      claim: { type: 1, text: '如果您是项目的人员即可进行认领，通过后可对项目信息进行编辑和发布需求' },
    }
  },
}

/** The franchisee's brand: a library brand, or a name of its own once the library has answered. */
const franchiseeBrand: NameSearchKind<LibraryRow> = {
  placeholder: '请输入品牌名称',
  keywordTest: 'brand-keyword',
  rowTest: 'brand-row',
  autofocus: true,
  clearAlways: true,
  pageSize: 10,
  onePage: true,
  find: async (brandName, pageNum, pageSize) => (await getBrandIdAndNameList({ brandName, pageNum, pageSize })).map(libraryRow),
  blankKeepsRows: false,
  foundHint: '',
  prompt: '',
  emptyText: NOT_FOUND,
  endText: '',
  searchingText: '搜索中...',
  open() {
    const route = 'package-login/pages/franchisee/brandSearch'
    return {
      choose: (row) => leaveWith(route, libraryChoice(row.option)),
      ownName: {
        title: (typed) => `使用"${typed.trim()}"作为品牌名称`,
        afterAnswer: true,
        take: (name) => leaveWith(route, ownNameChoice(name)),
      },
    }
  },
}

/**
 * The brands of a shop offer (present and past ones, or wanted ones, as `mode` says): ticked from
 * the library or added by name, and handed back as the whole list.
 */
const shopBrands: NameSearchKind = {
  placeholder: '输入品牌名称搜索',
  keywordTest: 'brand-keyword',
  rowTest: 'brand-row',
  autofocus: false,
  clearAlways: true,
  pageSize: 10,
  onePage: true,
  find: async (brandName, pageNum, pageSize) =>
    (await getBrandIdAndNameList({ brandName, pageNum, pageSize })).map((r) => ({ id: String(r.brandId), name: r.brandName, claimed: false, note: '' })),
  blankKeepsRows: true,
  foundHint: '',
  prompt: '请输入品牌名称搜索',
  emptyText: '暂无该品牌数据，可添加自定义品牌',
  emptyTest: 'hint',
  endText: '',
  searchingText: '',
  open(query) {
    const mode = query.mode === 'intent' ? 'intent' : 'current'
    setNavigationBarTitle(query.title || '当前/历史入驻品牌')
    return {
      ticks: {
        picked: brandPicksOf(query.selectedIds, query.selectedNames),
        panelTitle: '已选品牌',
        customTitle: (name) => `添加自定义品牌"${name}"`,
        refusal: (name, picks) => (hasListSeparator(name) ? BRAND_COMMA_REFUSAL : picks.names.includes(name) ? '该品牌已添加' : ''),
        confirm: (picks) => leaveWith('package-login/pages/project/brandSearch', { mode, ids: [...picks.ids], names: [...picks.names] }),
      },
    }
  },
}

/** The name search pages, each drawn by the one picker. */
export const NAME_SEARCH_KINDS = { brandName, projectName, franchiseeBrand, shopBrands }
