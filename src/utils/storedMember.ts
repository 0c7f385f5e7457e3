import { storage } from '@/platform/storage'
import { safeJsonParse } from '@/utils/safeJson'

/** The phone of the stored member record (`jpwUserInfo`) in its double-Base64 form; "" when there is none. */
export function storedMemberPhone(): string {
  const record = safeJsonParse<unknown>(storage.get('jpwUserInfo'), {})
  if (typeof record !== 'object' || record === null) return ''
  const phone = (record as { phone?: unknown }).phone
  return typeof phone === 'string' ? phone : ''
}
