const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

/** An e-mail address as the export request accepts it, judged without surrounding blanks. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim())
}
