import { appHomeRevisionEndpoints as ep } from '@/api/appHomeRevision'
import { interpretations, latestTopic, rollFlashes, top100Preview, videoList } from '../data/content'
import { bodyOf, handle, ok, pageOf } from './respond'

export const appHomeRevisionHandlers = [
  handle(ep.getTopByRead, async ({ request }) => {
    const b = await bodyOf(request)
    const rows = interpretations()
    return ok({ pagedResult: pageOf(rows, b.pageNum, b.pageSize, 3), totalNum: rows.length })
  }),
  handle(ep.getRollNewsFlashList, async ({ request }) => {
    const b = await bodyOf(request)
    return ok(pageOf(rollFlashes(), b.page, b.pageSize))
  }),
  handle(ep.getNewestVideoOne, () => {
    const v = videoList()[0]!
    return ok([{ videoId: v.videoId, title: v.title, source: v.source, pic: v.pic, headImg: v.headImg, shichang: v.shichang, videoScale: v.videoScale }])
  }),
  handle(ep.getLatestUpdatedTopicWithArticles, () => ok(latestTopic())),
  handle(ep.getTOP100, async ({ request }) => {
    const b = await bodyOf(request)
    const preview = top100Preview(Number(b.type) || 1)
    return ok({ ...preview, list: pageOf(preview.list, b.page, b.pageSize, 5) })
  }),
]
