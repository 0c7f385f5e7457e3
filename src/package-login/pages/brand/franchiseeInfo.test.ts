/*
 * Tests the investment step from its plain checks up to the request body. investRefusal is called
 * on form values first; the page tests then type into the range inputs, pick policies and tap save
 * or skip. Results are read from the bodies caught by recordBrandSaves, the page stack, the toasts
 * and step2 in the flow store. startBrandFlowTest empties the store before each test, so draft
 * ids, step1 or editData are set inside the test before open, and request handlers before the tap
 * that sends.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { afterEach } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { fakeFeedback, mountPage, pageOpened } from '@/platform/testing'
import { stackOf } from '@/platform/testing/signInRoad'
import { useAuthBrandStore } from '@/stores/authBrand'
import InvestPage from './franchiseeInfo.vue'
import { recordBrandSaves, startBrandFlowTest } from './brandTesting'
import { emptyInvestForm, investRefusal } from './brandInvest'
import type { InvestForm } from './brandInvest'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/brand/franchiseeInfo'
const STEP3 = 'package-login/pages/brand/userInfo'
/**
 * Names a skipped step must leave out of the body entirely; a key sent with 0 or an empty list
 * would fail the check as well.
 */
const STEP2_FIELDS = ['zsInvestMin', 'zsInvestMax', 'zsAreaMin', 'zsAreaMax', 'zsStaffMin', 'zsStaffMax', 'zsPromoMaterialUrls', 'zsSupportPolicies']


beforeEach(startBrandFlowTest)
enableAutoUnmount(afterEach)

async function open(query = '?operateType=1&brandId=5101') {
  const { wrapper } = await mountPage(InvestPage, `/${ROUTE}${query}`)
  await flushPromises()
  return wrapper
}

/**
 * Types valid bounds into all three ranges. The '0' must count as typed, 12.5 is a fraction the
 * investment range accepts, and staff gets whole numbers.
 */
async function fillRanges(w: VueWrapper) {
  for (const [field, min, max] of [
    ['invest', '0', '12.5'],
    ['area', '9', '10'],
    ['staff', '3', '6'],
  ]) {
    await w.get(`[data-test="${field}"] [data-test="range-min"]`).setValue(min)
    await w.get(`[data-test="${field}"] [data-test="range-max"]`).setValue(max)
  }
}

/**
 * Looks the policy up afresh on each call, so a repeated click acts on the element now rendered. A
 * code that is not on the page fails at the click, since find then returns undefined.
 */
const policy = (w: VueWrapper, code: string) => w.findAll('[data-test="policy"]').find((c) => c.text().includes(code))!

describe('the investment step checks', () => {
  // Valid as it stands, with bounds as strings because that is how they are typed.
  const full = (): InvestForm => ({
    ...emptyInvestForm(),
    zsInvestMin: '20',
    zsInvestMax: '30',
    zsAreaMin: '40',
    zsAreaMax: '80',
    zsStaffMin: '3',
    zsStaffMax: '6',
    zsSupportPolicies: [{ code: '选址评估', remark: '' }],
  })
  // Checks run in the order investment, area, staff, policies. In the row that lacks both an
  // investment bound and the policies, the investment message wins. A minimum of 40 against the
  // full form's maximum of 30 is reversed, while 9 to 10 in the last row passes; compared as text,
  // '9' would sort above '10' and be refused.
  it.each<[Partial<InvestForm>, string]>([
    [{ zsInvestMax: '' }, '请输入预计开店投入'],
    [{ zsInvestMin: '40' }, '投入最低不可大于最高'],
    [{ zsAreaMin: ' ' }, '请输入预计开店面积'],
    [{ zsAreaMin: '100' }, '面积最小不可大于最大'],
    [{ zsStaffMax: '' }, '请输入开店所需人工'],
    [{ zsStaffMin: '7' }, '人工最少不可大于最多'],
    [{ zsSupportPolicies: [] }, '请选择扶持政策'],
    [{ zsInvestMin: '', zsSupportPolicies: [] }, '请输入预计开店投入'],
    [{ zsInvestMin: '0', zsAreaMin: '9', zsAreaMax: '10' }, ''],
  ])('%o: "%s"', (change, refusal) => {
    expect(investRefusal({ ...full(), ...change })).toBe(refusal)
  })
})

describe('the investment step', () => {
  it('saves the terms with the policies in the order chosen, a re-chosen one last with an empty note', async () => {
    useAuthBrandStore().draftBrandId = '5101'
    useAuthBrandStore().step1 = { brandName: '雾屿鲜茶', renJunXFMin: 15 }
    const sent = recordBrandSaves()
    const w = await open()
    await fillRanges(w)
    await policy(w, '区域保护').trigger('click')
    await policy(w, '选址评估').trigger('click')
    await w.findAll('[data-test="policy-note"] textarea')[0]!.setValue('总部实地评估')
    // The first of these two clicks drops 区域保护 and the second adds it again, which puts it behind
    // 选址评估 with a blank remark.
    await policy(w, '区域保护').trigger('click')
    await policy(w, '区域保护').trigger('click')
    expect(w.findAll('[data-test="policy-note"] textarea').map((t) => (t.element as HTMLTextAreaElement).value)).toEqual(['总部实地评估', ''])
    await w.get('[data-test="save"]').trigger('click')
    await pageOpened(STEP3)
    // Typed strings go out as numbers, '12.5' as 12.5, and the step 1 values travel in the same
    // body, so a save at this step repeats what the flow already holds.
    expect(sent[0]).toMatchObject({
      type: 2,
      state: -7,
      brandId: '5101',
      brandName: '雾屿鲜茶',
      renJunXFMin: 15,
      zsInvestMin: 0,
      zsInvestMax: 12.5,
      zsAreaMin: 9,
      zsStaffMax: 6,
      zsSupportPolicies: [
        { code: '选址评估', remark: '总部实地评估' },
        { code: '区域保护', remark: '' },
      ],
    })
    expect(stackOf().at(-1)).toBe(`${STEP3}?operateType=1&brandId=5101`)
    // submissionBody later passes step2 through investmentFieldsOf, so the terms kept here reach
    // the final submission too.
    expect(useAuthBrandStore().step2).toMatchObject({ filled: true, zsInvestMax: 12.5 })
  })

  it('"跳过" saves the draft without any of its fields and without checks', async () => {
    useAuthBrandStore().draftBrandId = '5101'
    const sent = recordBrandSaves()
    const w = await open()
    // Only half a range is typed, which save would refuse. Skip has to go through all the same and
    // drop the 50.
    await w.get('[data-test="invest"] [data-test="range-min"]').setValue('50')
    await w.get('[data-test="skip"]').trigger('click')
    await pageOpened(STEP3)
    expect(sent).toHaveLength(1)
    for (const field of STEP2_FIELDS) expect(sent[0]).not.toHaveProperty(field)
    // toEqual, unlike toMatchObject, also fails on extra defined fields, so the typed 50 cannot
    // linger in the store.
    expect(useAuthBrandStore().step2).toEqual({ filled: false })
  })

  it.each(['skip', 'save'])('"%s" without any brand id goes on without a call', async (button) => {
    const sent = recordBrandSaves()
    // The query has no brandId and the reset store no draft id, so there is no brand to write to.
    const w = await open('?operateType=1')
    // Save runs the checks before it moves on, so it needs valid terms; skip gets an untouched
    // form.
    if (button === 'save') {
      await fillRanges(w)
      await policy(w, '营销支持').trigger('click')
    }
    await w.get(`[data-test="${button}"]`).trigger('click')
    await pageOpened(STEP3)
    expect(sent).toEqual([])
  })

  it('keeps the page and the input after a failed save', async () => {
    // The failure is in the JSON code; the HTTP status stays 200, so a test of the status alone
    // would take this for a success.
    server.use(http.post(`${API}/addBrand/faBuBrandInfo`, () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })))
    useAuthBrandStore().draftBrandId = '5101'
    const w = await open()
    await w.get('[data-test="staff"] [data-test="range-min"]').setValue('4')
    await w.get('[data-test="skip"]').trigger('click')
    // Real time passes here, as no timers are faked. The server's message and the page's own toast
    // come one after the other, and the full list is compared only once both have had time to
    // show.
    await new Promise((r) => setTimeout(r, 1700))
    await flushPromises()
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['服务繁忙', '草稿保存失败'])
    expect(stackOf().at(-1)).toBe(`${ROUTE}?operateType=1&brandId=5101`)
    expect(w.get<HTMLInputElement>('[data-test="staff"] [data-test="range-min"]').element.value).toBe('4')
  })

  it('in edit mode fills what the record holds, leaving loaded zeros empty', async () => {
    // Unlike the detail page, where a loaded 0 shows as '0', a bound of 0 must show empty here, as
    // boundText renders it.
    useAuthBrandStore().editData = {
      zsInvestMin: 0,
      zsInvestMax: 45,
      zsStaffMin: 2,
      zsPromoMaterialUrls: [],
      zsSupportPolicies: [{ code: '营销支持', remark: '开业推广' }],
    }
    const w = await open('?operateType=2&brandId=1')
    const value = (sel: string) => w.get<HTMLInputElement>(sel).element.value
    expect(value('[data-test="invest"] [data-test="range-min"]')).toBe('')
    expect(value('[data-test="invest"] [data-test="range-max"]')).toBe('45')
    expect(value('[data-test="staff"] [data-test="range-min"]')).toBe('2')
    expect(w.get<HTMLTextAreaElement>('[data-test="policy-note"] textarea').element.value).toBe('开业推广')
  })

  it('takes whole persons for staff and decimals for the other bounds', async () => {
    const w = await open()
    // A valid 3 goes in first, so that after the refused 3.5 the test can tell a kept value from
    // an emptied field or from 35, which stripping the point would give.
    await w.get('[data-test="staff"] [data-test="range-min"]').setValue('3')
    // refused as typed: the bound stays 3 rather than becoming another figure
    await w.get('[data-test="staff"] [data-test="range-min"]').setValue('3.5')
    await w.get('[data-test="area"] [data-test="range-min"]').setValue('12.5')
    expect(w.get<HTMLInputElement>('[data-test="staff"] [data-test="range-min"]').element.value).toBe('3')
    expect(w.get<HTMLInputElement>('[data-test="area"] [data-test="range-min"]').element.value).toBe('12.5')
  })

  it('refuses a staff figure above its bound and an investment of three decimals', async () => {
    const w = await open()
    const staffMax = w.get<HTMLInputElement>('[data-test="staff"] [data-test="range-max"]')
    // Each field gets an accepted value and then one past its limit. The element must show the
    // earlier text again, so a refusal has to be written back to the input as well as ignored in
    // the form.
    await staffMax.setValue('9999')
    await staffMax.setValue('99999999999')
    const investMin = w.get<HTMLInputElement>('[data-test="invest"] [data-test="range-min"]')
    await investMin.setValue('12.34')
    await investMin.setValue('12.345')
    expect([staffMax.element.value, investMin.element.value]).toEqual(['9999', '12.34'])
    // The refusals must not leave the fields stuck: new ranges typed over them have to be what
    // step2 holds after the save.
    await fillRanges(w)
    await policy(w, '选址评估').trigger('click')
    await w.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(useAuthBrandStore().step2).toMatchObject({ zsInvestMin: 0, zsStaffMax: 6 })
  })
})
