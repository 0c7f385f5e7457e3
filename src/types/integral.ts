import type { Id } from './common'

/** The signed-in user's points summary. */
export interface SelfIntegralRanking {
  integral: number
  rank: number | string
  headerImg: string
  nickName: string
}

export interface IntegralTask {
  taskId: number
  name: string
  score: number
  taskMaxNum: number
  taskNum: number
  /** 0 while open */
  isFinish: number
  img: string
  tip: string
  targetUrl: string
}

/** A group of points tasks of /appIntegral/getIntegralTask. */
export interface IntegralTaskCategory {
  categoryName: string
  taskList?: IntegralTask[]
}

export interface IntegralTaskQuery {
  pageNum: number
  pageSize: number
}

export interface CoinCertificateBody {
  certificateId: Id
}
