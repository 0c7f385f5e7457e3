import { storage } from '@/platform/storage'
import { logger } from '@/platform/logger'
import { safeJsonParse } from '@/utils/safeJson'

/** The phone of the stored member record (`jpwUserInfo`) in its double-Base64 form; "" when there is none. */
export function storedMemberPhone(): string {
  const record = safeJsonParse<unknown>(storage.get('jpwUserInfo'), {})
  if (typeof record !== 'object' || record === null) return ''
  const phone = (record as { phone?: unknown }).phone
  return typeof phone === 'string' ? phone : ''
}

/**
 * Puts changed fields into the stored member record, which the chat sign-in and others read; a
 * broken record is replaced. Never throws: the record is a convenience copy of the server's.
 */
export function updateStoredMember(patch: Record<string, unknown>): void {
  try {
    const parsed = safeJsonParse<unknown>(storage.get('jpwUserInfo'), {})
    const record = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
    storage.set('jpwUserInfo', JSON.stringify({ ...record, ...patch }))
  } catch (e) {
    logger.warn('[storedMember] member record not updated:', e instanceof Error ? e.message : 'failed')
  }
}
