/*
 * Exercises the form rules of the article editor as plain functions, without mounting a page. A
 * complete form that passes the submit checks is the starting point, and each case overrides just
 * the fields it is about. The same form, joined with a save context, goes through the payload
 * builder to show how choices become the joined texts that are sent. The remaining cases cover the
 * rewriting of body HTML and the decision whether leaving should ask.
 */
import { describe, expect, it } from 'vitest'
import type { ArticleForm } from './writeArticleForm'
import { buildPayload, emptyForm, prepareBody, submitRefusal, worthKeeping } from './writeArticleForm'

/**
 * The overrides are spread last and replace whole fields, not parts of them, so a case that passes
 * a setting or a type has to give it completely.
 */
const full = (over: Partial<ArticleForm> = {}): ArticleForm => ({
  ...emptyForm(),
  title: '标题',
  type: { ntCode: ',11', name: '资讯-行业动态' },
  laiyuan: '霁铺网',
  precis: '提示',
  keywords: ['a', 'b'],
  ...over,
})
/**
 * Stands for a new article: with nothing loaded, examine falls back to -1 and htmlUrl to an empty
 * text. The const assertion keeps handleType as the literal 2, because a plain number would not
 * fit the 2 | 4 of the context.
 */
const ctx = { mysqlId: null, newsId: null, type: 0, loaded: null, uid: '', white: false, handleType: 2 as const, content: '<p>x</p>' }

describe('submit checks, in order', () => {
  // Most failing rows break two rules at once, and the expected text belongs to the earlier one,
  // which pins the order. The lengths sit one over their limits: 101 against 100 for titles and 66
  // against 65 for the core tip. A setting whose flag is false needs no cover picture.
  it.each([
    [{ title: '题'.repeat(101), shortTitle: '副'.repeat(101) }, '标题字数超出'],
    [{ title: '', type: { ntCode: '', name: '' } }, '请输入标题！'],
    [{ shortTitle: '副'.repeat(101), type: { ntCode: '', name: '' } }, '副标题字数超出!'],
    [{ type: { ntCode: '', name: '' }, laiyuan: '' }, '请选择文章类型！'],
    [{ laiyuan: '', precis: '' }, '请填写来源！'],
    [{ precis: '' }, '请填写核心提示！'],
    [{ precis: '提'.repeat(66), keywords: [] }, '核心提示字数超出!'],
    [{ keywords: [] }, '请选择关键词！'],
    [{ setting: { title: '推荐', list1: [{ id: '21' }], list2: [], flag: true } }, '已勾选推荐，必须上传封面图！'],
    [{ setting: { title: '', list1: [], list2: [], flag: false } }, null],
    [{}, null],
  ])('%o → %s', (over, refusal) => {
    expect(submitRefusal(full(over))).toBe(refusal)
  })
})

describe('payload', () => {
  it('of a new article without a recommendation', () => {
    const p = buildPayload(full(), ctx)
    // With no columns the join gives an empty text between the two outer commas, hence ",,".
    expect(p).toMatchObject({ type: 0, mysqlId: null, newsId: null, examine: -1, htmlUrl: '', category: ',11', keywords: 'a,b', tjToWhere: ',,', fzzd: '', tjTitle: '', topicId: '', isaddExpress: 0, handleType: 2 })
  })

  it('with columns 21, 12 and the sub-site entry, regions, topics and the fast-news flag', () => {
    const f = full({
      setting: { title: '推荐题', list1: [{ id: '21' }, { id: '12' }, { id: '211' }], list2: [{ id: 'sh' }, { id: 'sz' }], flag: true },
      topics: [{ topicId: 101, topicName: '城市更新' }, { topicId: 103, topicName: '首店经济' }],
      fastNews: true,
      newsImg: 'https://img.example.com/c.png',
    })
    // The loaded examine of 0 must survive: the builder tests for a number, not for truthiness, so
    // 0 does not turn into -1.
    const p = buildPayload(f, { ...ctx, mysqlId: '1', type: 3, handleType: 4, loaded: { examine: 0, htmlUrl: 'u' }, white: true, uid: '9' })
    expect(p).toMatchObject({ tjToWhere: ',21,12,211,', fzzd: 'sh,sz', tjTitle: '推荐题', topicId: '101,103', isaddExpress: 1, handleType: 4, type: 3, mysqlId: '1', examine: 0, htmlUrl: 'u', iswhite: true, uid: '9' })
  })

  // The flag decides, not the presence of a setting: the old title "旧" is still in the form but
  // must not be sent.
  it('a setting confirmed with nothing marked sends no recommendation', () => {
    const p = buildPayload(full({ setting: { title: '旧', list1: [], list2: [], flag: false } }), ctx)
    expect(p).toMatchObject({ tjToWhere: ',,', fzzd: '', tjTitle: '' })
  })
})

describe('prepareBody', () => {
  // The upper-case tag checks that the match ignores case; the replacement writes it in lower
  // case.
  it('centres every picture and blanks emoji', () => {
    expect(prepareBody('<p>a😀<IMG src="x.png"><img src="y.png"></p>')).toBe(
      '<p>a <img style="display:block;margin:0 auto" src="x.png"><img style="display:block;margin:0 auto" src="y.png"></p>',
    )
  })
})

describe('leave guard', () => {
  // Each row gives the form, whether the body changed, the loaded article and the expected answer.
  // The unchanged article still has a core tip and keywords that the loaded one lacks, which shows
  // that these fields are not compared. A subtitle missing from the loaded article counts as
  // empty.
  it.each([
    ['a new form with only the core tip', { ...emptyForm(), precis: '提示' }, false, null, false],
    ['a new form with a title', { ...emptyForm(), title: '题' }, false, null, true],
    ['a new form whose body changed', emptyForm(), true, null, true],
    ['a loaded article left unchanged', full({ title: 'T', shortTitle: '', laiyuan: 'L' }), false, { title: 'T', categoryName: '资讯-行业动态', laiyuan: 'L' }, false],
    ['a loaded article with a new title', full({ title: 'T2', laiyuan: 'L' }), false, { title: 'T', categoryName: '资讯-行业动态', laiyuan: 'L' }, true],
    ['a loaded article whose body changed', full({ title: 'T', laiyuan: 'L' }), true, { title: 'T', categoryName: '资讯-行业动态', laiyuan: 'L' }, true],
  ])('%s: asks %s', (_n, form, bodyChanged, loaded, asks) => {
    expect(worthKeeping(form, bodyChanged, loaded)).toBe(asks)
  })
})
