/*
 * Mounts the popup for a picture and its name in both types, 1 and 2, and checks its wording, its
 * preview picture and the events it emits. A case calls `open` first and then looks the popup up
 * through `body`, while `w` keeps the mounted wrapper so that afterEach can remove it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DOMWrapper, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { resizeImageUrl } from '@/utils/image'
import { emptyTileForm } from '../materialForms'
import type { MaterialTileForm as Form, PopupType } from '../materialForms'
import MaterialTileForm from './MaterialTileForm.vue'

let w: VueWrapper | null = null
// The popup is attached to the real document, so one left over from a case would be found by the
// lookups of the next.
afterEach(() => {
  w?.unmount()
  w = null
})

/**
 * Searching the whole document also finds markup rendered outside the component's own root, as a
 * teleported popup is.
 */
const body = () => new DOMWrapper(document.body)

function open(type: PopupType, form: Partial<Form> = {}) {
  w = mount(MaterialTileForm, { props: { show: true, type, form: { ...emptyTileForm(), ...form } }, attachTo: document.body })
  return w
}

describe('MaterialTileForm', () => {
  it.each([
    [1, '', '添加项目荣誉', '荣誉图片', '请输入荣誉名称'],
    [2, '', '添加入驻代表品牌', '品牌logo', '请输入品牌名称'],
    [1, '/a.png', '修改项目荣誉', '荣誉图片', '请输入荣誉名称'],
    [2, '/a.png', '修改入驻代表品牌', '品牌logo', '请输入品牌名称'],
  ] as const)('type %i with picture %j: %s, %s, %s', (type, img, heading, pictureLabel, placeholder) => {
    open(type, { img })
    const popup = body().get(`[data-test="popup-${type}"]`)
    expect(popup.get('[data-test="popup-heading"]').text()).toBe(heading)
    expect(popup.attributes('aria-label')).toBe(heading)
    expect(popup.text()).toContain(`*${pictureLabel}`)
    expect(popup.get('[data-test="popup-name"]').attributes('placeholder')).toBe(placeholder)
    // The upload field is expected exactly when there is no picture: '' gives true, '/a.png' gives
    // false.
    expect(popup.find('[data-test="popup-upload"]').exists()).toBe(!img)
  })

  it.each([
    [1, 200],
    [2, 80],
  ] as const)('type %i shows a web picture at %i through the image service', (type, size) => {
    const img = 'https://img.jipu.example/p.png'
    open(type, { img })
    // The expected address comes from the same resizeImageUrl, so the case pins the size for the
    // type, 200 or 80, and not the format of the address.
    expect(body().get(`[data-test="popup-${type}"] [data-test="popup-preview"] img`).attributes('src')).toBe(resizeImageUrl(img, size, size))
  })

  it('the close icon removes the picture without opening the preview', async () => {
    const popup = open(1, { img: '/a.png' })
    await body().get('[data-test="popup-remove"]').trigger('click')
    expect(popup.emitted('removePicture')).toHaveLength(1)
    // A triggered click bubbles, so this would fail if the tap on the icon also reached the
    // preview; the second tap shows that the preview does answer when tapped itself.
    expect(popup.emitted('preview')).toBeUndefined()
    await body().get('[data-test="popup-preview"]').trigger('click')
    expect(popup.emitted('preview')).toHaveLength(1)
  })

  it('has no footer of its own and closes on a tap beside it', async () => {
    const popup = open(2)
    expect(body().findAll(`[data-test="popup-2"] button`).map((b) => b.text())).toEqual(['', '确定'])
    await body().get('.van-overlay').trigger('click')
    expect(popup.emitted('update:show')).toEqual([[false]])
  })
})
