import { postCoded, sendCoded } from './endpoint'
import type { NewsTaskStateBody } from '@/types/integralRead'

export const integralReadEndpoints = {
  /**
   * The answer's code is the task state (0 open, 1 done, 3 badge only). They all count as answers:
   * 3 would otherwise read as a lost login and sign the member out.
   */
  getNewsTaskState: postCoded<unknown, NewsTaskStateBody>('/newsDetail/getNewsTaskState', {
    showLoading: false,
    showError: false,
    successCode: [0, 1, 3],
  }),
}

export const getNewsTaskState = (body: NewsTaskStateBody) => sendCoded(integralReadEndpoints.getNewsTaskState, body)
