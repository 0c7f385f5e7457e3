/*
 * Checks the profile part of a card on the mock backend: the work history, achievements,
 * introductions, style and paper card a new account starts with, and what is left of them after a
 * run of edits. The second case makes its changes first and reads them back through several
 * endpoints afterwards, so its expectations hold the combined result of the calls above them. It
 * ends by reading the same account through its card code.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { issueToken } from '../session'
import { rawPost } from '../testing'

const post = (path: string, token: string, body?: unknown) => rawPost(`/quorBusinessCard/${path}`, token, body)

/**
 * The code goes into the URL unescaped, which works for the plain letters and digits used here.
 */
async function byCode(token: string, cardCode: string) {
  const res = await fetch(`${settings.apiBaseUrl}/quorBusinessCard/getWorkSuccessInfoByCode?cardCode=${cardCode}`, {
    method: 'POST',
    headers: { token },
  })
  return (await res.json()) as { code: number; data: { workList: unknown[]; successList: unknown[] } }
}

describe('the sample card profile', () => {
  it('starts with every section the profile pages draw', async () => {
    const token = issueToken('13800138000')
    const bundle = (await post('getMyBusinessCardList', token)).data as Record<string, unknown>
    // `toMatchObject` ignores extra keys but compares array lengths, so this also fixes two work
    // entries and two achievements at the start.
    expect(bundle).toMatchObject({
      workShow: 0,
      achievementShow: 2,
      workCardList: [{ id: 1, isPresent: 1 }, { id: 2, company: '岚山置业集团', entryTime: '2014-07-01 00:00:00' }],
      successCardList: [{ jumpLink: 'https://m.jipu.example/award/2021' }, { openTime: '2020-01-01 00:00:00', stopTime: '2022-12-31 00:00:00' }],
    })
    const module = (await post('getBusinessCardModule', token)).data as { introduces: { type: number; introduce: string; imgs: string[] }[] }
    expect(module.introduces[0]!.introduce.length).toBeGreaterThan(114)
    expect(module.introduces[1]!.imgs.length).toBeGreaterThan(0)
    expect(module.introduces[2]!.imgs).toEqual([])
    expect(module).toMatchObject({ paperyCard: { front: '/static/sample/project-3.png', back: '', isShow: 1 } })
  })

  it('keeps saved entries, switches, styles, introductions and the paper card', async () => {
    const token = issueToken('13800138000')
    const work = { companyName: '新公司', job: '经理', dept: '', startTime: '2024-01-01 09:00:00', endTime: '', isPresent: 2, describe: '' }
    expect((await post('operateWorkBusinessCard', token, work)).code).toBe(0)
    // The refused save must add nothing; the list read further down would otherwise hold a third
    // entry.
    expect((await post('operateWorkBusinessCard', token, { ...work, startTime: '' })).code).not.toBe(0)
    // Sending an id edits that achievement in place. `stopTime` is left out here on purpose of the
    // check below, which expects it to survive.
    const achievement = { id: 2, achievementName: '改名', achievementDesc: '说明', achievementTime: '', jumpLink: '' }
    expect((await post('operateSuccessBusinessCard', token, achievement)).code).toBe(0)
    // Work entries start as 1 and 2 and gain a new one above; removing 1 leaves entry 2 followed
    // by the new one.
    expect((await post('deleteWorkOrSuccessBusinessCard', token, { id: 1, type: 1 })).code).toBe(0)
    expect((await post('updateBusinessCardSwitch', token, { openStatus: 1, type: 1 })).code).toBe(0)
    expect((await post('updateCardStyle', token, { layout: 'business_card_layout_3', background: 'business_card_bg_7', showInfo: '' })).code).toBe(0)
    expect((await post('operateIntroduce', token, { type: 3, introduce: '新的介绍', img: 'a.png,b.png' })).code).toBe(0)
    expect((await post('operateIntroduceShow', token, { type: 3, isShow: 1 })).code).toBe(0)
    // The first call clears the front and sets the back; the second, with type 2, changes the
    // visibility flag and must leave both pictures alone.
    expect((await post('uploadPaperyCard', token, { front: '', back: 'b.png', type: '1' })).code).toBe(0)
    expect((await post('uploadPaperyCard', token, { isShow: 0, type: '2' })).code).toBe(0)

    const bundle = (await post('getMyBusinessCardList', token)).data as { workCardList: { companyName?: string }[] }
    expect(bundle).toMatchObject({ workShow: 1, successCardList: [{}, { id: 2, achievementName: '改名', stopTime: '2022-12-31 00:00:00' }] })
    // The undefined belongs to the remaining sample entry, which stores its employer under
    // `company` and has no `companyName`.
    expect(bundle.workCardList.map((w) => w.companyName)).toEqual([undefined, '新公司'])
    expect((await post('getCardStyleInfo', token)).data).toEqual({ layout: 'business_card_layout_3', background: 'business_card_bg_7', showInfos: '' })
    // The comma-separated `img` text sent above comes back as an array of two names.
    expect((await post('getIntroduceInfo', token, { type: 3 })).data).toEqual({ introduce: '新的介绍', imgs: ['a.png', 'b.png'], isShow: 1 })
    expect((await post('getBusinessCardModule', token)).data).toMatchObject({ paperyCard: { front: '', back: 'b.png', isShow: 0 } })

    // The code is JPC followed by the last eight digits of 13800138000. The lookup has to return
    // the same edited rows as the member's own list.
    const experience = await byCode(token, 'JPC00138000')
    expect(experience.data).toEqual({ workList: bundle.workCardList, successList: (bundle as unknown as { successCardList: unknown[] }).successCardList })
  })
})
