import { system } from '@/platform/system'
import { logger } from '@/platform/logger'
import type { FranchiseeStore } from '@/types/onboarding'
import type { EnterpriseDraft, PendingThirdCredentials } from '@/types/handover'
import type { EnterpriseForm } from './franchiseeSteps'

/*
 * One-slot holders that pass data between pages in memory only: nothing here is ever written to
 * storage or put into a page address, so it lives exactly as long as the app runs.
 */

let pendingEnterprise: EnterpriseDraft | null = null
let enterpriseStep: EnterpriseStepDraft | null = null
let pendingStoreSelection: FranchiseeStore[] = []
let pendingThirdCredentials: PendingThirdCredentials | null = null

/** Holds this draft itself (not a copy), replacing any earlier one. */
export function setPendingEnterprise(draft: EnterpriseDraft): void {
  pendingEnterprise = draft
}

export function getPendingEnterprise(): EnterpriseDraft | null {
  return pendingEnterprise
}

export function clearPendingEnterprise(): void {
  pendingEnterprise = null
}

/**
 * The franchisee enterprise step's form as the member left it. Going back to the basic step closes
 * the enterprise step, and that step's "下一步" opens a new one; the new one takes this instead of
 * starting empty. It is not the held enterprise (`pendingEnterprise`), which only a "下一步" of the
 * enterprise step sets and which every opening of the step empties.
 */
export interface EnterpriseStepDraft {
  /** the certification record the form was typed for */
  authId: number
  form: EnterpriseForm
  /** the enterprise of the member's list that filled the title, while the title is still its name */
  prefilledFrom: { enterpriseId: number; companyName: string } | null
}

/** Keeps a copy of the enterprise step's form, replacing any earlier one. */
export function holdEnterpriseStep(draft: EnterpriseStepDraft): void {
  enterpriseStep = { ...draft, form: { ...draft.form }, prefilledFrom: draft.prefilledFrom && { ...draft.prefilledFrom } }
}

/** A copy of the form held for the record `authId`, or null when none is held for it. */
export function heldEnterpriseStep(authId: number): EnterpriseStepDraft | null {
  if (!enterpriseStep || enterpriseStep.authId !== authId) return null
  return { ...enterpriseStep, form: { ...enterpriseStep.form }, prefilledFrom: enterpriseStep.prefilledFrom && { ...enterpriseStep.prefilledFrom } }
}

/** Forgets the enterprise step's form: a new pass of the certification starts with an empty one. */
export function clearEnterpriseStep(): void {
  enterpriseStep = null
}

/** Holds shallow copies of the stores, so later edits of the caller's list do not reach the picker. */
export function setPendingStoreSelection(stores: FranchiseeStore[]): void {
  pendingStoreSelection = Array.isArray(stores) ? stores.map((s) => ({ ...s })) : []
}

/** The stores to preselect; the slot is emptied, so a list is taken at most once. */
export function takePendingStoreSelection(): FranchiseeStore[] {
  const taken = pendingStoreSelection
  pendingStoreSelection = []
  return taken
}

/**
 * The WeChat or Apple credentials of a sign-in that found no phone. They reach the binding page this
 * way rather than through its address, so that a crafted link cannot bind someone else's account
 * and no credential is kept as a page to return to.
 */
export function setPendingThirdCredentials(credentials: PendingThirdCredentials): void {
  pendingThirdCredentials = { ...credentials }
}

/** The held credentials, or null; the slot is emptied. */
export function takePendingThirdCredentials(): PendingThirdCredentials | null {
  const taken = pendingThirdCredentials
  pendingThirdCredentials = null
  return taken
}

const DESIGN_WIDTH = 750

/**
 * The bottom padding, as "<n>px", that keeps a page's content clear of a fixed bottom bar of
 * `height` layout units (750 to the window width) and of the device's bottom inset.
 */
export function safeBottomPadding(height: number): string {
  let width = 0
  let inset = 0
  try {
    const info = system.getWindowInfo()
    width = Number(info.windowWidth) || 0
    const bottom = Number(info.safeAreaInsets?.bottom)
    inset = Number.isFinite(bottom) && bottom > 0 ? bottom : 0
  } catch (e) {
    logger.warn('[certHandover] no window information; the bar alone, at no width, is all we can reserve:', e)
  }
  const bar = Math.round(((Number(height) || 0) * width) / DESIGN_WIDTH)
  return `${bar + Math.round(inset)}px`
}
