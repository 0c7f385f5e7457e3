import { get, post, send } from './endpoint'
import { listOf } from './shapes'
import type { ConsumeCommunicationBody } from '@/types/benefit'
import type { BenefitRuleGroup } from '@/types/rights'

export const benefitEndpoints = {
  /** Silent: a used-up right reaches the chat as the client's "benefit_insufficient" rejection. */
  consumeCommunication: post<unknown, ConsumeCommunicationBody>('/api/benefit/consumeCommunication', {
    showLoading: false,
    showError: false,
  }),
  /** The rules table of every user type; a success without a list reads as none. */
  rules: get<BenefitRuleGroup[]>('/api/benefit/rules', { showLoading: false, shape: listOf<BenefitRuleGroup>() }),
}

export const consumeCommunication = (body: ConsumeCommunicationBody) => send(benefitEndpoints.consumeCommunication, body)
export const getBenefitRules = () => send(benefitEndpoints.rules)
