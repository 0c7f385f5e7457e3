/** What a page may do with a rich-text editor once it reports ready. */
export interface RichTextEditorHandle {
  /** replaces the content by markup, which is sanitised first */
  setHtml(html: string): void
  /** replaces the content by plain text, without any formatting */
  setText(text: string): void
  /** the editor's markup, `<p><br></p>` when it holds nothing */
  getHtml(): string
}
