/** A tap on an element of the rich-text view. */
export interface RichTextTap {
  /** the element's tag name, lower case */
  name: string
  attrs: Record<string, string>
}
