import { post, send } from './endpoint'
import type { ConsumeCommunicationBody } from '@/types/benefit'

export const benefitEndpoints = {
  /** Silent: a used-up right reaches the chat as the client's "benefit_insufficient" rejection. */
  consumeCommunication: post<unknown, ConsumeCommunicationBody>('/api/benefit/consumeCommunication', {
    showLoading: false,
    showError: false,
  }),
}

export const consumeCommunication = (body: ConsumeCommunicationBody) => send(benefitEndpoints.consumeCommunication, body)
