/** One points task as /my/getTasks sends it. */
export interface IntegralTaskConfig {
  /** task type, the key of `integralTaskKeys` */
  id: number
  /** 1 = active */
  enable: number
  /** seconds of reading needed (reading tasks) */
  stay: number
  /** points awarded */
  score: number
  /** client side, reading tasks only: the countdown finished and was reported */
  isFinish?: boolean
  /** client side, reading tasks only: the badge has shrunk to its narrow form */
  time2?: boolean
  /** client side, reading tasks only: the badge is hidden */
  time4?: boolean
}

/** The body of /newsDetail/getNewsTaskState. */
export interface NewsTaskStateBody {
  contentId: string | number
  contentType: number
  id: number
}
