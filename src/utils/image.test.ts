/*
 * Checks that server picture URLs move to the image host and receive the size parameters that fit
 * their origin. Host names are read from the settings, and the expected texts are exact, so the
 * order of the parameters is tested too.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { resizeImageUrl, rewriteImageHost } from './image'

const FILE = settings.fileServiceHost
const IMG = settings.imageHost
const BUCKET = settings.bucketHost

describe('rewriteImageHost', () => {
  // The host is matched without regard to case, after "//" and up to a word boundary: an "x"
  // directly behind it prevents the match. A URL with "/api/" right after the host comes back
  // unchanged.
  it.each([
    ['empty', '', ''],
    ['missing', undefined, ''],
    ['file-service picture', `https://${FILE}/server-file/file/a.png`, `https://${IMG}/server-file/file/a.png`],
    ['any case, every occurrence', `//${FILE.toUpperCase()}/a.png?src=//${FILE}/b.png`, `//${IMG}/a.png?src=//${IMG}/b.png`],
    ['the service API stays', `https://${FILE}/api/server-file/file/a.png`, `https://${FILE}/api/server-file/file/a.png`],
    ['a longer host name is not the file host', `https://${FILE}x/a.png`, `https://${FILE}x/a.png`],
    ['other host', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('%s', (_, url, expected) => {
    expect(rewriteImageHost(url)).toBe(expected)
  })
})

describe('resizeImageUrl', () => {
  // The columns after the label are url, width, height and result. An undefined size takes the
  // default of 100, while a height of null or '' becomes 0 under Number() and removes the
  // parameter. Existing values are replaced where they stand, and new ones are appended, with
  // preview first for store pictures. The parameter names follow the URL as given, so a
  // file-service download keeps resizeWidth even after moving to the image host.
  it.each<[string, string | null | undefined, number | string | undefined, number | string | null | undefined, string]>([
    ['empty', '', 80, 80, ''],
    ['missing', null, 80, 80, ''],
    ['local picture', '/static/images/placeholder.png', 80, 80, '/static/images/placeholder.png'],
    ['protocol-less gets the secure scheme', `//${IMG}/a.png`, 80, 80, `https://${IMG}/a.png?w=80&h=80`],
    ['defaults', `https://${IMG}/a.png`, undefined, undefined, `https://${IMG}/a.png?w=100&h=100`],
    ['joined to an existing query', `https://${IMG}/a.png?v=2`, 120, 90, `https://${IMG}/a.png?v=2&w=120&h=90`],
    [
      'file service: moved to the image host, store parameters in order',
      `//${FILE}/server-file/file/download/7.jpg`,
      80,
      80,
      `https://${IMG}/server-file/file/download/7.jpg?preview=true&resizeWidth=80&resizeHeight=80`,
    ],
    [
      'file-service API keeps its host',
      `https://${FILE}/api/server-file/file/7.jpg`,
      200,
      150,
      `https://${FILE}/api/server-file/file/7.jpg?preview=true&resizeWidth=200&resizeHeight=150`,
    ],
    ['bucket', `https://${BUCKET}/p/1.png`, 300, 200, `https://${BUCKET}/p/1.png?preview=true&resizeWidth=300&resizeHeight=200`],
    ['existing parameters keep their place', `https://${IMG}/a.png?h=1&x=y&w=2`, 300, 200, `https://${IMG}/a.png?h=200&x=y&w=300`],
    ['height 0 drops h after w', `https://${IMG}/a.png?w=10&h=20`, 300, 0, `https://${IMG}/a.png?w=300`],
    ['height 0 drops a leading h', `https://${IMG}/a.png?h=20`, 300, 0, `https://${IMG}/a.png?w=300`],
    ['height "0" drops h in the middle', `https://${IMG}/a.png?h=20&v=1`, 750, '0', `https://${IMG}/a.png?v=1&w=750`],
    ['empty height is 0', `https://${IMG}/a.png`, 288, '', `https://${IMG}/a.png?w=288`],
    ['null height is 0', `https://${IMG}/a.png?h=5&h=6`, 160, null, `https://${IMG}/a.png?w=160`],
    [
      'store family, height 0',
      `https://${BUCKET}/p/1.png?resizeHeight=9`,
      800,
      0,
      `https://${BUCKET}/p/1.png?preview=true&resizeWidth=800`,
    ],
  ])('%s', (_, url, width, height, expected) => {
    expect(resizeImageUrl(url, width, height)).toBe(expected)
  })
})
