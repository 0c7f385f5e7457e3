/*
 * Tests the brand detail step at two levels: detailRefusal is called directly on plain form
 * values, then the mounted page is driven through its inputs, the events of its child components
 * and the flow store. startBrandFlowTest resets the session, the page stack and the store before
 * each test, so a test that needs step1 or editData sets it after that and before open mounts the
 * page. Results are read from the rendered text, the opened route, the last toast or the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import CascadeMultiSelect from '@/components/CascadeMultiSelect.vue'
import FormUpload from '@/components/FormUpload.vue'
import { fakeFeedback, mountPage, pageOpened } from '@/platform/testing'
import { stackOf } from '@/platform/testing/signInRoad'
import { useAuthBrandStore } from '@/stores/authBrand'
import DetailPage from './detailInfo.vue'
import { basicFieldsOf } from './brandFlow'
import { detailRefusal, emptyDetailForm } from './brandDetail'
import type { DetailForm } from './brandDetail'
import { startBrandFlowTest } from './brandTesting'
import OptionPicker from './components/OptionPicker.vue'

const ROUTE = 'package-login/pages/brand/detailInfo'
const STEP2 = 'package-login/pages/brand/franchiseeInfo'

beforeEach(startBrandFlowTest)
// Some tests fake Date; restoring it here, not at the end of the test, keeps a failed assertion
// from leaking the fake clock into the next one.
afterEach(() => vi.useRealTimers())
enableAutoUnmount(afterEach)

async function open(query = '') {
  const { wrapper } = await mountPage(DetailPage, `/${ROUTE}${query}`)
  await flushPromises()
  return wrapper
}

/**
 * A form that passes all checks, built anew per call. The rows below spread a change over it, so
 * the refusal they expect comes from that change alone.
 */
const full = (): DetailForm => ({
  ...emptyDetailForm(),
  kaiDianNum: '0',
  lastYearNum: '0',
  isJoin: 1,
  kaiDianCityName: '广州',
  kaiDianCityId: '440100',
  zongbuName: '广州雾屿餐饮管理有限公司',
  isShangShi: 2,
  content: '鲜果茶饮',
  logo: 'https://img.jipu.example/logo.png',
  imageUrlArr: ['https://img.jipu.example/shop.png'],
})

describe('the detail page checks', () => {
  // Whitespace counts as missing, as the ' ' and '  ' rows show. The row with both isJoin 0 and an
  // empty logo fixes the order: the first failing check wins, so the join message comes back and
  // the logo is not mentioned.
  it.each<[Partial<DetailForm>, string]>([
    [{ kaiDianNum: '' }, '请输入全国已开店数量'],
    [{ lastYearNum: ' ' }, '请输入去年新开店数量'],
    [{ isJoin: 0 }, '请选择是否接受加盟'],
    [{ kaiDianCityId: '' }, '请选择全国已开店城市'],
    [{ zongbuName: '' }, '请输入品牌所属企业名称'],
    [{ isShangShi: 0 }, '请选择是否上市'],
    [{ content: '  ' }, '请输入品牌简介'],
    [{ logo: '' }, '请上传品牌Logo'],
    [{ imageUrlArr: [] }, '请上传品牌图片'],
    [{ isJoin: 0, logo: '' }, '请选择是否接受加盟'],
    // a typed 0 is a count
    [{}, ''],
  ])('%o: "%s"', (change, refusal) => {
    expect(detailRefusal({ ...full(), ...change })).toBe(refusal)
  })
})

describe('the detail page', () => {
  it('names the years by the device clock', async () => {
    // Faking Date alone leaves setTimeout real, so awaits during mounting do not hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2031, 4, 1))
    const w = await open()
    expect(w.get('[data-test="last-year"]').text()).toContain('2030年新开店数量')
    expect(w.get('[data-test="this-year"]').text()).toContain('2031年计划开店')
  })

  it('opened alone with a brand id, builds the flow values from its own and hands the id on', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1))
    const w = await open('?brandId=1001')
    // Fills the whole form first; the shop counts and the enterprise name are then overwritten
    // below. The name is typed with spaces around it and must be stored trimmed.
    await fillFrom(w)
    await w.get('[data-test="shops"] input').setValue('120')
    await w.get('[data-test="last-year"] input').setValue('0')
    await w.get('[data-test="enterprise"] input').setValue(' 广州雾屿餐饮管理有限公司 ')
    await w.get('[data-test="next"]').trigger('click')
    await pageOpened(STEP2)
    // The page was opened without an operateType, yet the next route carries operateType=1.
    expect(stackOf().at(-1)).toBe(`${STEP2}?operateType=1&brandId=1001`)
    const step1 = useAuthBrandStore().step1
    // The counts stay strings as typed, while toYear and lastYear are numbers taken from the faked
    // clock: 2027 and 2026.
    expect(step1).toMatchObject({ kaiDianNum: '120', lastYearNum: '0', isJoin: 1, isShangShi: 1, kaiDianCityId: '440100', toYear: 2027, lastYear: 2026 })
    // of these values a save carries only those the record has fields for
    expect(basicFieldsOf(step1)).toMatchObject({
      brandName: '',
      zongbuName: '广州雾屿餐饮管理有限公司',
      content: '鲜果茶',
      logo: 'https://img.jipu.example/logo.png',
      imageUrlArr: ['https://img.jipu.example/shop.png'],
    })
    expect(basicFieldsOf(step1)).not.toHaveProperty('kaiDianNum')
  })

  it('keeps the basic step values it does not ask for', async () => {
    // zongbuName is asked for on this page and the other two are not. The typed 雾屿 must replace
    // 旧企业 while brandName and industryTypeId survive, so the step has to merge into step1 rather
    // than replace it.
    useAuthBrandStore().step1 = { brandName: '雾屿鲜茶', zongbuName: '旧企业', industryTypeId: '10101' }
    const w = await open()
    await fillFrom(w)
    await w.get('[data-test="next"]').trigger('click')
    await pageOpened(STEP2)
    expect(useAuthBrandStore().step1).toMatchObject({ brandName: '雾屿鲜茶', industryTypeId: '10101', zongbuName: '雾屿' })
  })

  it('in edit mode fills what the record holds, a loaded 0 included', async () => {
    // The cities come as two comma-separated strings paired by position: 440100 goes with 广州,
    // 440300 with 深圳.
    useAuthBrandStore().editData = { kaiDianNum: 260, lastYearNum: 0, isJoin: 2, kaiDianCityName: '广州,深圳', kaiDianCityId: '440100,440300', content: '社区店' }
    const w = await open('?operateType=2&brandId=1')
    await vi.waitFor(() => expect(w.get<HTMLInputElement>('[data-test="shops"] input').element.value).toBe('260'))
    expect(w.get<HTMLInputElement>('[data-test="last-year"] input').element.value).toBe('0')
    expect(w.get('[data-test="joins"]').text()).toContain('否')
    expect(w.get('[data-test="cities"]').text()).toContain('广州,深圳')
    expect(w.getComponent(CascadeMultiSelect).props('modelValue')).toEqual({ ids: ['440100', '440300'], names: ['广州', '深圳'] })
    await w.get('[data-test="next"]').trigger('click')
    // The loaded 0 passes as a count and the cities are filled, so the first check to fail is the
    // enterprise name, which this record lacks.
    expect(fakeFeedback.lastToast()?.title).toBe('请输入品牌所属企业名称')
  })
})

async function fillFrom(w: VueWrapper) {
  await w.get('[data-test="shops"] input').setValue('3')
  await w.get('[data-test="last-year"] input').setValue('1')
  // Pickers are told apart by position: the first answers whether the brand takes franchisees, the
  // second whether it is listed.
  const [joins, listed] = w.findAllComponents(OptionPicker)
  joins!.vm.$emit('confirm', 1)
  listed!.vm.$emit('confirm', 1)
  w.getComponent(CascadeMultiSelect).vm.$emit('confirm', { ids: ['440100'], names: ['广州'] })
  await w.get('[data-test="enterprise"] input').setValue('雾屿')
  await w.get('[data-test="intro"] textarea').setValue('鲜果茶')
  const uploads = w.findAllComponents(FormUpload)
  // The first upload takes a single address for the logo, the second a list for the pictures, so
  // their order on the page matters here.
  uploads[0]!.vm.$emit('update:modelValue', 'https://img.jipu.example/logo.png')
  uploads[1]!.vm.$emit('update:modelValue', ['https://img.jipu.example/shop.png'])
  await flushPromises()
}
