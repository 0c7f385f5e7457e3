import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { NewsTaskStateBody } from '@/types/integralRead'

/**
 * The answer's code is the task state (0 open, 1 done, 3 badge only). They all count as answers:
 * 3 would otherwise read as a lost login and sign the member out.
 */
export const getNewsTaskState = (body: NewsTaskStateBody) =>
  ApiRequestSet({ showLoading: false, showError: false, successCode: [0, 1, 3] })
    .post<unknown>('/newsDetail/getNewsTaskState', body)
    .then(envelope)
