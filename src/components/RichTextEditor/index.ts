import { lazyPart } from '@/components/app/lazyPart'

export type { RichTextEditorHandle } from './types'

/**
 * The app's rich-text editor. The editor library is large, so it comes in its own chunk with the
 * screens that use it; a chunk that failed to arrive shows the retry state.
 *
 * Props: `content` (markup put into the editor when it differs from what the editor holds),
 * `placeholder`, `editorId`. Events: `ready` with a `RichTextEditorHandle`, `input` with the
 * editor's markup after each change the member makes.
 */
export const RichTextEditor = lazyPart(() => import('./QuillEditor.vue'), 'RichTextEditor')
