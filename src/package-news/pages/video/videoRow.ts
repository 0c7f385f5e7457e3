import type { Id } from '@/types/common'

/** A video in the lists of the video pages (related videos, a column's videos). */
export interface VideoRowView {
  id: Id
  title: string
  channel: string
  date: string
  img: string
  shichang: string
}
