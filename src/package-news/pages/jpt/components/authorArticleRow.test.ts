/*
 * Checks how an entry of a list answer becomes a row of the console, mostly with input that breaks
 * the declared type. The converter never rejects an entry: a text it cannot use becomes '', a
 * count it cannot use becomes undefined, and the content kind always ends as 1 or 2. The casts let
 * the cases pass values the compiler would refuse.
 */
import { describe, expect, it } from 'vitest'
import type { JptAuthorArticle } from '@/types/jpt'
import { authorArticleRow } from './authorArticleRow'

/**
 * The picture address holds https twice, the second time inside its query, so a rewrite of either
 * one would show.
 */
const full: JptAuthorArticle = {
  newsId: 5003,
  mysqlId: 8603,
  newsTitle: '霁云湾三期开业',
  newsSrc: '霁云湾购物中心',
  articleType: 2,
  createTime: '2026-12-30 10:00:00',
  likeCount: 12,
  readCount: 480,
  collectCount: 3,
  newsImg: 'https://img.jipu.example/a.png?x=https://b',
  whyDel: '配图不清晰',
}

describe('authorArticleRow', () => {
  it('takes every field of a full entry, keeping an https picture as it is', () => {
    expect(authorArticleRow(full)).toEqual({
      id: 5003,
      newsId: 5003,
      mysqlId: 8603,
      title: '霁云湾三期开业',
      channel: '霁云湾购物中心',
      articleType: 2,
      date: '2026-12-30 10:00:00',
      likes: 12,
      read: 480,
      collection: 3,
      img: 'https://img.jipu.example/a.png?x=https://b',
      whyDel: '配图不清晰',
    })
  })

  // `id` is copied unchanged and stays undefined, while newsId and mysqlId fall back to ''.
  it('fills what an entry leaves out: empty texts, no counts, an article, no id to open', () => {
    expect(authorArticleRow({} as JptAuthorArticle)).toEqual({
      id: undefined,
      newsId: '',
      mysqlId: '',
      title: '',
      channel: '',
      articleType: 1,
      date: '',
      likes: undefined,
      read: undefined,
      collection: undefined,
      img: '',
      whyDel: '',
    })
  })

  it.each([
    ['missing', undefined, 1],
    ['null', null, 1],
    ['0', 0, 1],
    ['1', 1, 1],
    ['"1"', '1', 1],
    ['2', 2, 2],
    ['"2"', '2', 2],
    ['any other kind', 5, 2],
  ] as const)('content kind %s reads as %s', (_, articleType, kind) => {
    expect(authorArticleRow({ newsId: 1, articleType } as unknown as JptAuthorArticle).articleType).toBe(kind)
  })

  // 'many' turns into NaN and is dropped. null is dropped because only texts are converted;
  // passing it through Number() would have made it a count of 0.
  it.each([
    ['digits as text count', { likeCount: '7' }, { likes: 7 }],
    ['junk is no count', { readCount: 'many', collectCount: null }, { read: undefined, collection: undefined }],
    ['a text id stays a text', { newsId: 'n-9', mysqlId: 'm-9' }, { id: 'n-9', newsId: 'n-9', mysqlId: 'm-9' }],
    ['a number title is written out, a non-text picture is none', { newsTitle: 42, newsImg: { url: 'x' } }, { title: '42', img: '' }],
  ])('%s', (_, entry, expected) => {
    expect(authorArticleRow({ newsId: 1, ...entry } as unknown as JptAuthorArticle)).toMatchObject(expected)
  })
})
