/*
 * Drives the banner purely through the shared permissions module: the component gets no props, and
 * showing or hiding the tip there must add or remove its markup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { permissions, resetPermissions } from '@/platform/permissions'
import PermissionTipBanner from './PermissionTipBanner.vue'

// The module outlives each wrapper, so a tip left open would already be drawn in the next mount.
afterEach(() => {
  permissions.hideTipBanner()
  resetPermissions()
})

describe('PermissionTipBanner', () => {
  it('shows the explanation the permissions module asks for, and goes with it', async () => {
    const wrapper = mount(PermissionTipBanner)
    expect(wrapper.find('.jp-permission-tip').exists()).toBe(false)

    permissions.showTipBanner('位置权限说明', '便于为您推荐附近的项目')
    // Vue redraws asynchronously, so the markup changes only after a tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.jp-permission-tip__title').text()).toBe('位置权限说明')
    expect(wrapper.find('.jp-permission-tip__text').text()).toBe('便于为您推荐附近的项目')

    permissions.hideTipBanner()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.jp-permission-tip').exists()).toBe(false)
  })
})
