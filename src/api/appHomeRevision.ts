/*
 * Describes the requests behind the home page's news, video, topic and ranking sections, together
 * with the coin total and its exchange for points. Each sender picks a descriptor and supplies the
 * body, in places with fixed or default paging. The shape chosen for a descriptor decides what
 * callers must handle: some answers settle to a list or page, others may be null.
 */
import { post, send } from './endpoint'
import { feedOrNull, listOf, listOrNull, pageOf, recordOf, recordOrNull } from './shapes'
import type { QuorMoneyExchangeBody, QuorMoneyTotal } from '@/types/integral'
import type { SettledFeed, SettledPage } from './shapes'
import type {
  BrandRankingRow,
  CompanyRankingRow,
  NewestVideo,
  ProjectRankingRow,
  RankingInterpretation,
  RankingListType,
  RankingRowsQuery,
  RankingYear,
  RollFlashItem,
  Top100Preview,
  Top100PreviewRow,
  TopByReadQuery,
  TopicWithArticles,
} from '@/types/content'

/**
 * Shared by the background reads and spread into each descriptor, which then adds its own shape. A
 * change here affects all the descriptors that spread it.
 */
const quiet = { showLoading: false }

/**
 * getTopByRead may settle to null, so its callers need a branch for that. Its sender fills in
 * paging with ||, which means that 0 is replaced as well as undefined: { pageNum: 0, pageSize: 10
 * } is sent as page 1 with 10 rows.
 */
export const appHomeRevisionEndpoints = {
  getTopByRead: post<SettledFeed<RankingInterpretation> | null, { pageNum: number; pageSize: number }>('/appHomeRevision/getTopByRead', {
    showLoading: false,
    shape: feedOrNull<RankingInterpretation>(),
  }),
  /** The server takes the paging of this path as texts. */
  getRollNewsFlashList: post<RollFlashItem[], { page: string; pageSize: string }>('/appHomeRevision/getRollNewsFlashList', {
    ...quiet,
    shape: listOf<RollFlashItem>(),
  }),
  getNewestVideoOne: post<NewestVideo[]>('/appHomeRevision/getNewestVideoOne', { ...quiet, shape: listOf<NewestVideo>() }),
  getLatestUpdatedTopicWithArticles: post<TopicWithArticles | null>('/appHomeRevision/getLatestUpdatedTopicWithArticles', {
    ...quiet,
    shape: recordOrNull<TopicWithArticles>(),
  }),
  getTOP100: post<SettledPage<Top100PreviewRow> & Top100Preview, { page: number; pageSize: number; type: number }>('/appHomeRevision/getTOP100', {
    ...quiet,
    shape: pageOf<Top100PreviewRow>(),
  }),
  getTop100TipYearListCtr: post<RankingYear[] | null, { type: number }>('/appHomeRevision/getTop100TipYearListCtr', {
    ...quiet,
    shape: listOrNull<RankingYear>(),
  }),
  top100BrandBangdanListCtr: post<RankingListType[] | null, { type: number; year: number }>('/appHomeRevision/top100BrandBangdanListCtr', {
    ...quiet,
    shape: listOrNull<RankingListType>(),
  }),
  getRankingProjectListTop100: post<SettledPage<ProjectRankingRow>, RankingRowsQuery>('/appHomeRevision/getRankingProjectListTop100', {
    ...quiet,
    shape: pageOf<ProjectRankingRow>(),
  }),
  getRankingBrandList: post<SettledPage<BrandRankingRow>, RankingRowsQuery>('/appHomeRevision/getRankingBrandList', {
    ...quiet,
    shape: pageOf<BrandRankingRow>(),
  }),
  getRankingCompanyList: post<SettledPage<CompanyRankingRow>, RankingRowsQuery>('/appHomeRevision/getRankingCompanyList', {
    ...quiet,
    shape: pageOf<CompanyRankingRow>(),
  }),
  getQuorMoneyTotal: post<QuorMoneyTotal>('/appHomeRevision/getQuorMoneyTotal', { ...quiet, shape: recordOf<QuorMoneyTotal>() }),
  quorMoneyExchangeIntegral: post<unknown, QuorMoneyExchangeBody>('/appHomeRevision/quorMoneyExchangeIntegral', { showLoading: true }),
}
const ep = appHomeRevisionEndpoints

/** Without paging the call asks for the first three interpretations (the rankings tab's strip). */
export const getTopByRead = (params: TopByReadQuery = {}) =>
  send(appHomeRevisionEndpoints.getTopByRead, { pageNum: params.pageNum || 1, pageSize: params.pageSize || 3 })
/**
 * Always asks for the first 15 items; the numbers are written as strings because that is the form
 * this path takes.
 */
export const getRollNewsFlashList = () => send(ep.getRollNewsFlashList, { page: '1', pageSize: '15' })
export const getNewestVideoOne = () => send(ep.getNewestVideoOne)
/**
 * Null stands for no topic, so a caller has to check before reading the articles.
 */
export const getLatestUpdatedTopicWithArticles = () => send(ep.getLatestUpdatedTopicWithArticles)
/** One top-100 list: type 1 projects, 2 brands, 3 companies. */
export const getTOP100 = (body: { page: number; pageSize: number; type: number }) => send(ep.getTOP100, body)
/** The years of one board (1 projects, 2 brands, 3 companies), newest first as the server gives them. */
export const getTop100TipYearListCtr = (type: number) => send(ep.getTop100TipYearListCtr, { type })
/**
 * Null is possible here, as it is for the years, and is distinct from an empty list; callers
 * should not loop over the answer unchecked.
 */
export const top100BrandBangdanListCtr = (body: { type: number; year: number }) => send(ep.top100BrandBangdanListCtr, body)
/**
 * This and the next two senders take the same query type and settle to a page; they differ in path
 * and row type, so the caller has to choose the one that fits the board.
 */
export const getRankingProjectListTop100 = (body: RankingRowsQuery) => send(ep.getRankingProjectListTop100, body)
export const getRankingBrandList = (body: RankingRowsQuery) => send(ep.getRankingBrandList, body)
export const getRankingCompanyList = (body: RankingRowsQuery) => send(ep.getRankingCompanyList, body)
export const getQuorMoneyTotal = () => send(ep.getQuorMoneyTotal)
/**
 * Changes data on the server, so its descriptor shows the loading indicator, unlike the reads
 * above. The caller passes just the amount, and the body is built here.
 */
export const quorMoneyExchangeIntegral = (quorMoney: number) => send(ep.quorMoneyExchangeIntegral, { quorMoney })
