/*
 * Covers the older detail page at two levels: the refusal function alone on a plain form, and the
 * mounted page working from stored records. The page tests seed storage before opening, because
 * the edit form is filled from it on the way in. The last one follows the data through to the next
 * page and the merged record left in storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import FormUpload from '@/components/FormUpload.vue'
import DetailPage from './detailInfo.vue'
import { detailRefusal, emptyDetailForm } from './projectDetail'
import type { ProjectDetailForm } from './projectDetail'

const ROUTE = 'package-login/pages/project/detailInfo'

beforeEach(() => resetNavigation())
enableAutoUnmount(afterEach)

async function open(query: string) {
  const { wrapper } = await mountPage(DetailPage, `/${ROUTE}${query}`)
  await flushPromises()
  return wrapper
}

/**
 * A row's hook may wrap a one-line input or a textarea, so both are matched.
 */
const field = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"] input, [data-test="${test}"] textarea`)

describe('the older project detail page', () => {
  it('refuses in the order of its rows and never asks for the optional descriptions', () => {
    // Each refusal is paired with the one answer that clears it. The check runs before the answer,
    // so the list order proves the order of the rows: once the province is set, for example, the
    // next refusal must be about the address. The final empty string shows that no other field is
    // required.
    const steps: [string, (f: ProjectDetailForm) => void][] = [
      ['请选择项目地址', (f) => (f.projectProvince = '330000')],
      ['请输入详细地址', (f) => (f.address = '湖滨路')],
      ['请输入项目亮点描述', (f) => (f.xmliangdian = '湖景')],
      ['请输入开发商名称', (f) => (f.kaiFaShang = '甲')],
      ['请输入运营商名称', (f) => (f.operatorsName = '乙')],
      ['请选择是否上市企业', (f) => (f.isShangshi = 2)],
      ['请输入项目简介', (f) => (f.projectJieshao = '简介')],
      ['请上传项目图片', (f) => (f.imageUrlArr = ['/a.png'])],
    ]
    const form = emptyDetailForm()
    for (const [refusal, answer] of steps) {
      expect(detailRefusal(form)).toBe(refusal)
      answer(form)
    }
    expect(detailRefusal(form)).toBe('')
  })

  it.each([
    ['junk text', '{not json'],
    ['a list', JSON.stringify([1, 2])],
    ['nothing', undefined],
  ])('starts an edit with an empty form when the stored record is %s', async (_, stored) => {
    // Writes to `localStorage` directly, because broken text such as '{not json' has to arrive
    // exactly as it stands. The undefined case writes nothing.
    if (stored !== undefined) localStorage.setItem('publishProjectEditData', stored)
    const w = await open('?operateType=2&projectId=1')
    expect(w.find('[data-test="address-cell"]').text()).toContain('请选择省市')
    expect((field(w, 'address').element as HTMLInputElement).value).toBe('')
  })

  it('fills an edit from the stored record and writes the base record with its own fields over it', async () => {
    storage.set('publishProjectEditData', {
      projectProvince: 330000,
      projectCity: 330100,
      provinceName: '浙江',
      cityName: '杭州',
      address: '湖滨路 22 号',
      xmliangdian: '湖景街区',
      kaiFaShang: '杭州岚汀置业有限公司',
      operatorsName: '岚汀商业管理有限公司',
      isShangshi: 2,
      projectJieshao: '开放式街区',
      imageUrlArr: ['/static/sample/a.png'],
    })
    // The base record is stored as a JSON string and holds a different address on purpose. In the
    // merged result 湖滨路 22 号 must win over 旧地址, while `projectName`, which only the base has, must
    // survive.
    storage.set('publishProjectStep1', JSON.stringify({ projectName: '岚汀里', address: '旧地址' }))
    const w = await open('?operateType=2&projectId=9')
    expect(w.find('[data-test="address-cell"]').text()).toContain('浙江,杭州')
    expect(w.find('[data-test="listed-cell"]').text()).toContain('否')
    expect(w.findComponent(FormUpload).props('modelValue')).toEqual(['/static/sample/a.png'])
    await w.find('[data-test="next"]').trigger('click')
    // The stack and the stored result are read only once the next page has opened.
    await pageOpened('package-login/pages/project/shopLeasingInfo')
    expect(navigation.getCurrentPages().at(-1)?.options).toMatchObject({ operateType: '2', projectId: '9' })
    // `companyJieshao` was in neither record; it is written as an empty string and, being
    // optional, raises no toast.
    expect(storage.get('publishProjectData')).toMatchObject({ projectName: '岚汀里', address: '湖滨路 22 号', isShangshi: 2, companyJieshao: '' })
    expect(fakeFeedback.toasts).toEqual([])
  })
})
