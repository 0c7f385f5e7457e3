import { settings } from '@/config/settings'

/** Size parameters the file service and the object-storage bucket understand. */
const STORE_PARAMS = { width: 'resizeWidth', height: 'resizeHeight' } as const
/** Size parameters of every other image host. */
const PLAIN_PARAMS = { width: 'w', height: 'h' } as const
/** The file service's download path: its pictures take the store parameters. */
const FILE_DOWNLOAD_PATH = 'server-file/file'

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Moves a stored file's URL from the file-service host to the image host, which serves the same
 * files for display. URLs of the file service's own API stay where they are.
 */
export function rewriteImageHost(url: string | null | undefined): string {
  if (typeof url !== 'string' || url === '') return ''
  const fileHost = settings.fileServiceHost
  if (!fileHost) return url
  if (url.toLowerCase().includes(`${fileHost.toLowerCase()}/api/`)) return url
  return url.replace(new RegExp(`//${escapeRegExp(fileHost)}\\b`, 'gi'), `//${settings.imageHost}`)
}

function setParam(url: string, name: string, value: string): string {
  const existing = new RegExp(`([?&]${name}=)[^&]*`)
  if (existing.test(url)) return url.replace(existing, (_, head: string) => `${head}${value}`)
  return `${url}${url.includes('?') ? '&' : '?'}${name}=${value}`
}

function removeParam(url: string, name: string): string {
  return url.replace(new RegExp(`(?<=[?&])${name}=[^&]*&?`, 'g'), '').replace(/[?&]$/, '')
}

/**
 * The URL of a server picture at the size it is drawn. Local pictures of the app come back as they
 * are; a height that reads as 0 asks for the width alone, so the picture keeps its proportions.
 */
export function resizeImageUrl(
  url: string | null | undefined,
  width: number | string = 100,
  height: number | string | null = 100,
): string {
  if (typeof url !== 'string' || url === '') return ''
  if (url.startsWith('/') && !url.startsWith('//')) return url

  let out = rewriteImageHost(url)
  if (!out.includes('http')) out = `https:${out}`

  // the family follows the address as given, before its host moved to the image host
  const bucketHost = settings.bucketHost.toLowerCase()
  const fromStore = url.includes(FILE_DOWNLOAD_PATH) || (bucketHost !== '' && url.toLowerCase().includes(bucketHost))
  const params = fromStore ? STORE_PARAMS : PLAIN_PARAMS

  if (fromStore) out = setParam(out, 'preview', 'true')
  out = setParam(out, params.width, String(width))
  out = Number(height) === 0 ? removeParam(out, params.height) : setParam(out, params.height, String(height))
  return out
}
