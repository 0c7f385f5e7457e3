/** What a page may do with a rich-text editor once it reports ready. */
export interface RichTextEditorHandle {
  /** replaces the content by markup, which is sanitised first */
  setHtml(html: string): void
  /** replaces the content by plain text, without any formatting */
  setText(text: string): void
  /** the editor's markup, `<p><br></p>` when it holds nothing */
  getHtml(): string
  /** inserts plain text where the cursor was last (the end when it never was in the editor) */
  insertText(text: string): void
  /** inserts a picture where the cursor was last */
  insertImage(image: { src: string; alt?: string; width?: string }): void
  /** inserts a link where the cursor was last, drawn as the blue underlined link of articles */
  insertLink(text: string, href: string): void
}
