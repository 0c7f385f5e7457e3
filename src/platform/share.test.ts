import { afterEach, describe, expect, it, vi } from 'vitest'
import { share } from './share'
import { saveTempFile } from './tempFiles'

const picture = () => saveTempFile(new Blob(['png'], { type: 'image/png' }), 'poster.png')
const imageShare = (imageUrl: string) => ({ provider: 'weixin', type: 2, scene: 'WXSceneSession', imageUrl, href: '', title: '', summary: '' })

/**
 * For undefined the canShare key is left out altogether, because the port tests whether it is a
 * function before calling it.
 */
function browserSheet(canShare: boolean | undefined) {
  const shared: { files?: File[]; url?: string }[] = []
  vi.stubGlobal('navigator', {
    ...navigator,
    share: (data: { files?: File[]; url?: string }) => {
      shared.push(data)
      return Promise.resolve()
    },
    ...(canShare === undefined ? {} : { canShare: () => canShare }),
  })
  return shared
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('share.share of a picture in the browser', () => {
  it('hands the file to the browser share sheet where it takes files', async () => {
    const shared = browserSheet(true)
    await share.share(imageShare(picture()))
    expect(shared).toHaveLength(1)
    expect(shared[0]?.files?.map((f) => [f.name, f.type])).toEqual([['poster.png', 'image/png']])
    expect(shared[0]?.url).toBeUndefined()
  })

  it.each([
    ['the sheet takes no files', false],
    ['the browser cannot tell', undefined],
  ])('fails where %s', async (_, canShare) => {
    const shared = browserSheet(canShare)
    await expect(share.share(imageShare(picture()))).rejects.toThrow('not supported')
    expect(shared).toEqual([])
  })

  // The path is looked up among the saved files before the sheet is tried, so a web address fails
  // even where files are accepted.
  it('fails for a picture that is no file of this run', async () => {
    browserSheet(true)
    await expect(share.share(imageShare('https://img.jipu.example/a.png'))).rejects.toThrow('image not found')
  })

  // With canShare false, this shows that the link route needs only the share function.
  it('still shares a link card as a link', async () => {
    const shared = browserSheet(false)
    await share.share({ provider: 'weixin', type: 0, scene: 'WXSceneSession', href: 'https://m.jipu.example/x', title: 't', summary: 's' })
    expect(shared).toEqual([{ title: 't', text: 's', url: 'https://m.jipu.example/x' }])
  })
})
