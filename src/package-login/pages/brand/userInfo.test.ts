/*
 * Tests the personal step, which joins roles, their cities and proofs with the values of the
 * earlier steps into one record sent for review. The helpers work the role drawer through the
 * document, and the city and upload components through their events; the tests then compare the
 * recorded body, the toasts, the page stack and the store. Store values are set before open, the
 * recorder is installed before submit, and roles are chosen before cities because each city list
 * belongs to a role.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import CascadeMultiSelect from '@/components/CascadeMultiSelect.vue'
import FormUpload from '@/components/FormUpload.vue'
import { fakeFeedback, mountPage, pageOpened } from '@/platform/testing'
import { stackOf } from '@/platform/testing/signInRoad'
import { useAuthBrandStore } from '@/stores/authBrand'
import PersonPage from './userInfo.vue'
import { recordBrandSaves, startBrandFlowTest } from './brandTesting'

const ROUTE = 'package-login/pages/brand/userInfo'
const HOME = 'pages/index/index'
const SUBMITTED = '已提交品牌发布申请，待管理员审核，您可以在我的服务-品牌管理查看审核情况。'


beforeEach(startBrandFlowTest)
enableAutoUnmount(afterEach)

async function open(query = '?operateType=1&brandId=5101') {
  const { wrapper } = await mountPage(PersonPage, `/${ROUTE}${query}`)
  await flushPromises()
  return wrapper
}

/**
 * Opens the drawer, taps the named rows and confirms. A tap toggles, so naming a role already held
 * takes it away. The rows are searched in the whole document, which finds them even if the drawer
 * is rendered outside the wrapper's element.
 */
async function chooseRoles(w: VueWrapper, ...names: string[]) {
  await w.get('[data-test="roles"]').trigger('click')
  const rows = [...document.querySelectorAll<HTMLElement>('[data-test="role"]')]
  for (const name of names) rows.find((r) => r.textContent?.includes(name))!.click()
  ;(document.querySelector('[data-test="roles-confirm"]') as HTMLElement).click()
  await flushPromises()
}

/**
 * With both roles held, index 0 is the recruitment select and 1 the expansion select. The event
 * stands in for choosing in the picker, so no region tree is needed.
 */
async function chooseCities(w: VueWrapper, index: number, ids: string[], names: string[]) {
  w.findAllComponents(CascadeMultiSelect)[index]!.vm.$emit('confirm', { ids, names })
  await flushPromises()
}

async function addProof(w: VueWrapper) {
  w.getComponent(FormUpload).vm.$emit('update:modelValue', ['https://img.jipu.example/badge.png'])
  await flushPromises()
}

/**
 * The flush is enough for a refusal to show its toast; a submission that goes through is awaited
 * with pageOpened by the caller.
 */
const submit = async (w: VueWrapper) => {
  await w.get('[data-test="submit"]').trigger('click')
  await flushPromises()
}

describe('the personal step', () => {
  it('shows the roles sorted whatever the order chosen, each with its cities, and submits the whole record', async () => {
    const flow = useAuthBrandStore()
    flow.draftBrandId = '5101'
    flow.step1 = { brandName: '雾屿鲜茶', trademark_file_url: 'https://img.jipu.example/tm.png', chuangLiNianFen: 2016 }
    flow.step2 = { filled: true, zsInvestMin: 20, zsInvestMax: 30, zsAreaMin: 40, zsAreaMax: 80, zsStaffMin: 3, zsStaffMax: 6, zsPromoMaterialUrls: [], zsSupportPolicies: [{ code: '选址评估', remark: '' }] }
    const sent = recordBrandSaves()
    const w = await open()
    // Chosen as role 2 and then role 1. applyRoles sorts them to 1, 2, which gives both the shown
    // order and the '1,2' that is sent.
    await chooseRoles(w, '拓展开店', '加盟招商')
    expect(w.get('[data-test="roles"]').text()).toContain('加盟招商、拓展开店')
    // Each submit from here meets the next refusal of personalRefusal: recruitment cities,
    // expansion cities, then proofs. Nothing may be sent until all three are answered.
    await submit(w)
    expect(fakeFeedback.lastToast()?.title).toBe('请选择负责招商区域')
    await chooseCities(w, 0, ['440100', '440300'], ['广州', '深圳'])
    await submit(w)
    expect(fakeFeedback.lastToast()?.title).toBe('请选择负责拓店区域')
    await chooseCities(w, 1, ['440600'], ['佛山'])
    await submit(w)
    expect(fakeFeedback.lastToast()?.title).toBe('请上传材料证明')
    expect(sent).toEqual([])
    await addProof(w)
    await submit(w)
    await pageOpened(HOME)
    expect(sent).toHaveLength(1)
    // Some step 1 values go out under other names: trademark_file_url as trademarkFileUrl and
    // chuangLiNianFen as createDate. City names and ids are joined separately, so their order has
    // to match.
    expect(sent[0]).toMatchObject({
      type: 2,
      state: 3,
      brandId: '5101',
      brandName: '雾屿鲜茶',
      trademarkFileUrl: 'https://img.jipu.example/tm.png',
      createDate: 2016,
      zsInvestMax: 30,
      zsSupportPolicies: [{ code: '选址评估', remark: '' }],
      linkFunctionRole: '1,2',
      joinDutyArea: '广州,深圳',
      joinDutyAreaId: '440100,440300',
      tuoZhanQuYu: '佛山',
      tuoZhanCityId: '440600',
      userMingpian: 'https://img.jipu.example/badge.png',
      showstate: 4,
    })
    // A successful submission empties the flow; otherwise the next brand would start with this
    // one's values and draft id.
    expect([flow.step1, flow.step2, flow.editData, flow.draftBrandId]).toEqual([null, null, null, ''])
    // the toast waits for the home tab
    expect(fakeFeedback.toasts.some((t) => t.title === SUBMITTED)).toBe(false)
    await vi.waitFor(() => expect(fakeFeedback.lastToast()).toMatchObject({ title: SUBMITTED, duration: 3000 }))
  })

  it('clears the cities of a role taken away, so they go out empty', async () => {
    useAuthBrandStore().draftBrandId = '5101'
    const sent = recordBrandSaves()
    const w = await open()
    await chooseRoles(w, '加盟招商', '管理层')
    await chooseCities(w, 0, ['440100'], ['广州'])
    // Taps the held 加盟招商 off, leaving 管理层 with code 3. applyRoles then clears 广州, and
    // personalFields sends empty strings for the cities of roles not held.
    await chooseRoles(w, '加盟招商')
    expect(w.find('[data-test="join-cities"]').exists()).toBe(false)
    await addProof(w)
    await submit(w)
    await pageOpened(HOME)
    expect(sent[0]).toMatchObject({ linkFunctionRole: '3', joinDutyArea: '', joinDutyAreaId: '', tuoZhanQuYu: '', tuoZhanCityId: '' })
  })

  it('sends type 1 without an id and without investment fields when the flow has neither', async () => {
    useAuthBrandStore().step1 = { brandName: '青岚手作茶' }
    const sent = recordBrandSaves()
    // The query names brand 9, but with operateType=1 and no draft id in the store that id is not
    // used, so the body must have type 1 and no brandId.
    const w = await open('?operateType=1&brandId=9')
    await chooseRoles(w, '其他')
    await addProof(w)
    await submit(w)
    await pageOpened(HOME)
    // Step 1 holds just a name; imageUrlArr and renJunXFMin still go out, with an empty list and 0
    // as their defaults.
    expect(sent[0]).toMatchObject({ type: 1, state: 3, brandName: '青岚手作茶', imageUrlArr: [], renJunXFMin: 0 })
    expect(sent[0]).not.toHaveProperty('brandId')
    expect(sent[0]).not.toHaveProperty('zsInvestMin')
  })

  it('keeps the page and the input after a refused submission, and a second tap while one runs sends nothing more', async () => {
    const sent = recordBrandSaves(() => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }))
    const w = await open()
    await chooseRoles(w, '管理层')
    await addProof(w)
    // Left without await so that the second tap lands while the first request is still running.
    // One recorded body proves that the second was ignored.
    void w.get('[data-test="submit"]').trigger('click')
    await w.get('[data-test="submit"]').trigger('click')
    // Waits up to three seconds, beyond the one second vi.waitFor allows by default, for the
    // page's own failure toast to be the latest.
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('发布失败'), { timeout: 3000 })
    expect(sent).toHaveLength(1)
    expect(stackOf().at(-1)).toBe(`${ROUTE}?operateType=1&brandId=5101`)
    expect(w.get('[data-test="roles"]').text()).toContain('管理层')
  })

  it('in edit mode fills roles, cities (the server names first) and proofs from the record, and writes to its brand', async () => {
    // ' 2, 1,0,x' splits into 2, 1, 0 and x; 0 is not above 0 and x becomes NaN, so roles 1 and 2
    // remain. textOr takes 佛山 over 旧城 because the first name is not empty, and the gap between the
    // two commas in userMingpian is dropped.
    useAuthBrandStore().editData = {
      linkFunctionRole: ' 2, 1,0,x',
      joinDutyArea: '广州',
      joinDutyAreaId: '440100',
      linktuozhancity: '佛山',
      linktuozhancityId: '440600',
      tuoZhanQuYu: '旧城',
      tuoZhanCityId: '1',
      userMingpian: 'https://img.jipu.example/a.png,,https://img.jipu.example/b.mp4',
    }
    const sent = recordBrandSaves()
    const w = await open('?operateType=2&brandId=1')
    await vi.waitFor(() => expect(w.get('[data-test="roles"]').text()).toContain('加盟招商、拓展开店'))
    expect(w.get('[data-test="expand-cities"]').text()).toContain('佛山')
    await submit(w)
    await pageOpened(HOME)
    // Here the id does come from the query. The expansion city is read from linktuozhancityId but
    // sent back as tuoZhanCityId, so the stale '1' is replaced by 440600.
    expect(sent[0]).toMatchObject({
      type: 2,
      brandId: '1',
      linkFunctionRole: '1,2',
      joinDutyAreaId: '440100',
      tuoZhanCityId: '440600',
      userMingpian: 'https://img.jipu.example/a.png,https://img.jipu.example/b.mp4',
    })
  })
})
