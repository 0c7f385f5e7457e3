import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { ConsumeCommunicationBody } from '@/types/benefit'

/** Silent: a used-up right reaches the chat as the client's "benefit_insufficient" rejection. */
export const consumeCommunication = (body: ConsumeCommunicationBody) =>
  ApiRequestSet({ showLoading: false, showError: false })
    .post<unknown>('/api/benefit/consumeCommunication', body)
    .then(envelope)
