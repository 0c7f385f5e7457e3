/*
 * Checks which blob type reaches the viewer's tab and which error openDocument rejects with. Files
 * go through the real keepFile and saveTempFile, while the browser's URL and window calls are
 * spied on, so openedBlob can capture the blob at createObjectURL.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOCUMENT_GONE, NO_VIEWER, documents } from './documents'
import { keepFile } from './keptFiles'
import { saveTempFile } from './tempFiles'

afterEach(() => vi.restoreAllMocks())

/** Opens the file and answers what the viewer's tab was handed. */
async function openedBlob(path: string): Promise<Blob> {
  let handed: Blob | undefined
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    handed = blob as Blob
    return 'blob:viewer'
  })
  // Any truthy value counts as an opened tab; null would make openDocument reject with NO_VIEWER.
  const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
  await documents.openDocument(path, { showMenu: true })
  expect(open).toHaveBeenCalledWith('blob:viewer', '_blank')
  return handed!
}

describe('documents.openDocument', () => {
  // The first five bytes decide, not the declared type or the .pdf name: "%PDF-" gives
  // application/pdf, "<scri" gives application/octet-stream.
  it.each([
    ['a PDF sent as octet-stream opens as a PDF', new Blob(['%PDF-1.4 ...'], { type: 'application/octet-stream' }), 'application/pdf'],
    ['HTML sent as HTML is handed over as a download, never run', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'application/octet-stream'],
  ])('%s', async (_, blob, type) => {
    const path = await keepFile(blob, 'report.pdf')
    expect((await openedBlob(path)).type).toBe(type)
  })

  it('opens a temporary file too', async () => {
    const path = saveTempFile(new Blob(['%PDF-1.7']), 'r.pdf')
    expect((await openedBlob(path)).type).toBe('application/pdf')
  })

  it('fails for a file that is gone, and when no tab opens', async () => {
    await expect(documents.openDocument('/__kept/none/x.pdf')).rejects.toThrow(DOCUMENT_GONE)
    const path = await keepFile(new Blob(['%PDF-1.4']), 'a.pdf')
    vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(documents.openDocument(path)).rejects.toThrow(NO_VIEWER)
    await documents.removeDocument(path)
    // window.open still returns null here, so getting DOCUMENT_GONE shows the file lookup fails
    // before a tab is tried.
    await expect(documents.openDocument(path)).rejects.toThrow(DOCUMENT_GONE)
  })
})
