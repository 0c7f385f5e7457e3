import SparkMD5 from 'spark-md5'

/** The MD5 digest of the UTF-8 bytes of the text, as 32 lower-case hexadecimal digits. */
export function md5(text: string): string {
  return SparkMD5.hash(text)
}
