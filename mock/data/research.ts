/*
 * Lists the sample member's research reports, made by two small builders: one for surveys, which
 * can be in progress, done or failed, and one for downloaded reports, which are done from the
 * start. Both return the same record type, so a page can show them in one list and tell them apart
 * by source.
 */
import type { ResearchReport } from '@/types/research'

const STATUS_TEXT: Record<number, string> = { 1: '生成中', 2: '已完成', 3: '生成失败' }

/**
 * The link is kept only for status 2, so a running or failed survey has an empty one whatever is
 * passed in. Ids divisible by 4 have no thumbnail, to cover that case; id 1 gets survey-2.png.
 */
const survey = (
  id: number,
  status: 1 | 2 | 3,
  title: string,
  rangeLabel: string,
  createTime: string,
  reportUrl = '',
): ResearchReport => ({
  id,
  source: 'survey',
  status,
  statusText: STATUS_TEXT[status] ?? '',
  thumbnail: id % 4 === 0 ? '' : `/static/sample/survey-${(id % 3) + 1}.png`,
  title,
  rangeLabel,
  createTime,
  reportUrl: status === 2 ? reportUrl : '',
  detailRoute: '',
})

/**
 * Ids are numbered apart from the surveys, so 1 to 4 occur in both; a report is identified by
 * source and id together. The detail route carries this id.
 */
const download = (id: number, title: string, createTime: string, reportUrl: string): ResearchReport => ({
  id,
  source: 'download',
  status: 2,
  statusText: '已下载',
  thumbnail: `/static/sample/report-${(id % 3) + 1}.png`,
  title,
  rangeLabel: '',
  createTime,
  reportUrl,
  detailRoute: `/package-news/pages/report/detail?id=${id}`,
})

/** The sample member's reports, newest first: every source and status, over two pages of 15. */
export function sampleReports(): ResearchReport[] {
  // The order is written by hand and not sorted, so a new entry must go in at the place its time
  // demands. The 20 entries split into pages of 15 and 5. Finished surveys have either a bare file
  // name or, as survey 4, a full address, and both forms should stay present.
  return [
    survey(1, 2, '广州市天河区天河路385号周边市调报告', '直线距离 3km', '2025-06-28 10:12:30', '周边市调报告-天河路.pdf'),
    survey(2, 1, '深圳市福田区福华三路周边市调报告', '车行 10分钟', '2025-06-27 16:40:02'),
    survey(3, 3, '佛山市禅城区祖庙路周边市调报告', '步行 15分钟', '2025-06-26 09:05:11'),
    download(1, '2025年上半年中国购物中心发展报告', '2025-06-25 14:22:48', 'https://file.jipu.example/api/server-file/file/2025H1-mall-report.pdf'),
    survey(4, 2, '杭州市西湖区文三路周边市调报告', '直线距离 1km', '2025-06-24 11:30:00', 'https://file.jipu.example/api/server-file/file/survey-wensan.pdf'),
    survey(5, 3, '成都市锦江区春熙路周边市调报告', '车行 5分钟', '2025-06-23 18:18:18'),
    download(2, '2025年连锁餐饮品牌拓店趋势报告', '2025-06-22 08:45:10', 'https://file.jipu.example/api/server-file/file/2025-dining-expansion.pdf'),
    survey(6, 2, '南京市玄武区新街口周边市调报告', '步行 10分钟', '2025-06-21 15:00:45', '周边市调报告-新街口.pdf'),
    survey(7, 2, '武汉市江岸区江汉路周边市调报告', '直线距离 5km', '2025-06-20 10:10:10', '周边市调报告-江汉路.pdf'),
    survey(8, 1, '长沙市芙蓉区五一大道周边市调报告', '直线距离 2km', '2025-06-19 13:33:33'),
    download(3, '社区商业运营白皮书', '2025-06-18 17:20:00', 'https://file.jipu.example/api/server-file/file/community-retail.pdf'),
    survey(9, 2, '苏州市姑苏区观前街周边市调报告', '车行 15分钟', '2025-06-17 09:09:09', '周边市调报告-观前街.pdf'),
    survey(10, 3, '宁波市鄞州区天童南路周边市调报告', '步行 5分钟', '2025-06-16 20:00:00'),
    survey(11, 2, '上海市黄浦区南京东路周边市调报告', '直线距离 3km', '2025-06-15 12:12:12', '周边市调报告-南京东路.pdf'),
    survey(12, 2, '北京市东城区王府井周边市调报告', '直线距离 3km', '2025-06-14 16:16:16', '周边市调报告-王府井.pdf'),
    download(4, '2025年商业地产投资信心指数', '2025-06-13 10:00:00', 'https://file.jipu.example/api/server-file/file/investor-confidence.pdf'),
    survey(13, 2, '重庆市渝中区解放碑周边市调报告', '车行 10分钟', '2025-06-12 11:11:11', '周边市调报告-解放碑.pdf'),
    survey(14, 1, '天津市和平区滨江道周边市调报告', '步行 10分钟', '2025-06-11 14:14:14'),
    survey(15, 2, '南宁市青秀区民族大道周边市调报告', '直线距离 2km', '2025-06-10 09:30:00', '周边市调报告-民族大道.pdf'),
    survey(16, 2, '东莞市南城街道鸿福路周边市调报告', '直线距离 1km', '2025-06-09 15:45:00', '周边市调报告-鸿福路.pdf'),
  ]
}

/** A failed report whose retry the server refuses, with its reason. */
export const UNRETRYABLE_REPORT = 5
export const RETRY_REFUSAL = '该点位暂不支持重新生成'

export { STATUS_TEXT }
