/*
 * Checks that the browser share port rejects a mini-program card by its type, before it looks for
 * a share sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MINI_PROGRAM_SHARE, resetShare, share } from './share'

describe('the browser share port', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('fails a mini-program card, which needs WeChat, even where the browser has a share sheet', async () => {
    resetShare()
    // This sheet accepts whatever it is given, so a card that fell through to the link route would
    // resolve and fail the test.
    const sheet = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { share: sheet })
    await expect(
      share.share({
        provider: 'weixin',
        type: MINI_PROGRAM_SHARE,
        scene: 'WXSceneSession',
        title: '林晓的名片',
        summary: '招商总监 | 霁云商业管理有限公司',
        href: '',
        miniProgram: { id: '', path: '/pages/businessCard/detail?cardCode=JPC1', type: 0, webUrl: '' },
      }),
    ).rejects.toThrow()
    expect(sheet).not.toHaveBeenCalled()
  })
})
