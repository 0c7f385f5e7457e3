const KB = 1024
const MB = 1024 * 1024
const GB = 1024 * 1024 * 1024

/** The cache row's label: whole bytes below 1 KB, else two decimals of KB, MB or GB, no blank before the unit. */
export function formatCacheSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0B'
  if (bytes < KB) return `${Math.round(bytes)}B`
  if (bytes < MB) return `${(bytes / KB).toFixed(2)}KB`
  if (bytes < GB) return `${(bytes / MB).toFixed(2)}MB`
  return `${(bytes / GB).toFixed(2)}GB`
}
