/*
 * Checks the helpers of the organization page: splitting a claim's picture text, building the
 * request and the question for removing a member, and handing an organization over. The first
 * groups call the functions directly, while the last runs handOver against mock endpoints and
 * reads its outcome from the returned value, the last toast and a count of leave requests.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { fakeFeedback } from '@/platform/testing'
import { useUserStore } from '@/stores/user'
import { handOver, proofPictures, removalBody, removalText } from './organization'
import { decodeMobile } from '@/utils/account'
import type { OrgItem } from '@/types/entities'

describe('proofPictures', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['暂无', []],
    [' , ,  ', []],
    ['/a.png, ,暂无,/b.png', ['/a.png', '/b.png']],
    // the pieces that stay are used as they came
    [' /a.png,/b.png ', [' /a.png', '/b.png ']],
  ])('reads %j as %j', (text, pictures) => {
    expect(proofPictures(text)).toEqual(pictures)
  })
})

describe('removing another member', () => {
  const org: OrgItem = { type: 1, projectBrandId: 2001, projectBrandName: '汀岚汇购物中心', memberCount: 2, members: [] }
  const member = { id: 6202, memberName: '王经理', memberAvatar: '', memberUid: 'jp20250004', isMe: 0, functionRole: '1' }

  it('sends the member uid Base64-encoded twice with the organization and the contact id', () => {
    const body = removalBody(org, member)
    // delUid is compared with itself here, so this line fixes the other fields; the two lines
    // below check the uid, first that it was changed, then that decoding gives it back.
    expect(body).toEqual({ delUid: body.delUid, isLinkManNew: 1, type: 1, typeId: 2001, lmid: 6202 })
    expect(body.delUid).not.toBe('jp20250004')
    expect(decodeMobile(body.delUid)).toBe('jp20250004')
  })

  it.each([
    [1, '确定将"王经理"从汀岚汇购物中心项目中移除吗？'],
    [2, '确定将"王经理"从汀岚汇购物中心品牌中移除吗？'],
  ])('asks for type %i with %j', (type, text) => {
    expect(removalText({ ...org, type }, member)).toBe(text)
  })
})

describe('handOver', () => {
  it('reports a leave that could not happen when the user has no own row', async () => {
    useUserStore().setToken(issueToken('13800138000'))
    let leaves = 0
    server.use(
      http.post(api('/my/transferOrgAdmin'), () => HttpResponse.json({ code: 0, msg: '', data: null })),
      http.post(api('/linkman/removeLinkman'), () => {
        leaves++
        return HttpResponse.json({ code: 0, msg: '', data: null })
      }),
    )
    // With no members there is no row with isMe 1, so handOver skips removeLinkman even though a
    // uid is passed. It still resolves to true because the transfer went through, and the counter
    // stays at 0.
    const org: OrgItem = { type: 2, projectBrandId: 5, projectBrandName: '组织5', memberCount: 1, members: [] }
    await expect(handOver(org, 52, true, 'jp00138000')).resolves.toBe(true)
    expect(fakeFeedback.lastToast()?.title).toBe('转交已完成，但退出失败')
    expect(leaves).toBe(0)
  })
})
