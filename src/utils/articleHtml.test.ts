// @vitest-environment jsdom
// DOMPurify is only sound on a standards DOM; happy-dom lets scripts through.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installSystem, resetSystem, system } from '@/platform/system'
import { applyArticleTagStyles, articleTagStyles, cleanArticleHtml } from './articleHtml'
import { sanitizeHtml } from './sanitizeHtml'

// 375 px wide: one layout unit is half a pixel
beforeEach(() => {
  // Taken before the replacement goes in, so the stub changes the width alone and passes the other
  // window fields through.
  const web = system.getWindowInfo()
  installSystem({ getWindowInfo: () => ({ ...web, windowWidth: 375 }) })
})
afterEach(() => resetSystem())

/**
 * The expected styles are the table's rows at half size: 32rpx gives 16px and 56rpx gives 28px.
 */
const P = 'padding-bottom:16px;color:#1a1a1a;font-size:16px;line-height:28px;word-break:break-all;'
/**
 * Halves are floored, not rounded: the 15rpx margin is 7.5 and comes out as 7px.
 */
const IMG = 'display:block;max-width:100%;background:#f2f2f2;border-radius:4px;margin:7px auto;'

describe('articleTagStyles', () => {
  it('lists the 40 elements in their order', () => {
    // The rows are applied one after another in table order, so the length, the first nine names
    // and the last row are pinned here.
    expect(articleTagStyles).toHaveLength(40)
    expect(articleTagStyles.map(([t]) => t).slice(0, 9)).toEqual(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b'])
    expect(articleTagStyles.at(-1)).toEqual(['tr', 'border-collapse:collapse;'])
  })
})

describe('applyArticleTagStyles', () => {
  // Tag names match in any case and come out in the table's lower case. The element's own
  // declarations stand after the house style, so `color:red` wins over `#1a1a1a`. In the last case
  // 3.5RPX is 1.75 pixels and floors to 1px, while the "20rpx" in the visible text is not an
  // attribute value and stays.
  it.each([
    ['a capital P with a class, closing tag kept', '<P class="lead">导语</P>', `<p class="lead" style="${P}">导语</P>`],
    ['its own style follows the house style', '<p style="color:red">红</p>', `<p style="${P}color:red">红</p>`],
    ['a self-closing picture stays self-closing', '<img src="https://a.example/1.png"/>', `<img src="https://a.example/1.png" style="${IMG}" />`],
    ['unlisted tags stay unstyled', '<section><span>文</span><br/><div>块</div></section>', '<section><span>文</span><br/><div>块</div></section>'],
    ['a single-quoted style gets a second one', "<p style='color:red'>x</p>", `<p style='color:red' style="${P}">x</p>`],
    ['whole names only', '<strong>粗</strong><s>删</s><blockquote>引</blockquote>', '<strong style="color:#1a1a1a;font-weight:500;">粗</strong><s style="text-decoration:line-through;">删</s><blockquote style="margin:5px 0;padding:11px 0 11px 11px;background:#f5f5f5;border-left:3px solid #dbdbdb;">引</blockquote>'],
    ['rpx inside attributes', '<span style="width:20rpx;height:3.5RPX">20rpx宽</span>', '<span style="width:10px;height:1px">20rpx宽</span>'],
  ])('%s', (_case, input, output) => {
    expect(applyArticleTagStyles(input)).toBe(output)
  })

  // Null and undefined give '' like an empty text, so a caller need not check for missing content
  // first.
  it.each([[''], [null], [undefined]])('gives the empty text for %j', (input) => {
    expect(applyArticleTagStyles(input)).toBe('')
  })
})

describe('cleanArticleHtml', () => {
  // Each row aims at one cleaning rule, but the house styles are applied last, so listed tags in
  // the results carry them too. A picture with only data-src survives the missing-source rule
  // because that rule looks for "src=" anywhere in the tag. In the pasted-indent row the
  // ideographic spaces and "&nbsp;" go first, then the white space behind every tag, which also
  // joins the two paragraphs.
  it.each([
    ['a WeChat subdomain link goes with its text', '<p>前<a href="https://mp.weixin.qq.com/s/abc">原文</a>后</p>', `<p style="${P}">前后</p>`],
    ['another domain stays', '<a href="https://www.jipu.example/a">看</a>', '<a href="https://www.jipu.example/a" style="color:#1e6cff;">看</a>'],
    ['namespaced tags go, their text stays', '<o:p>文</o:p><w:Sdt id="1">字</w:Sdt>', '文字'],
    ['an empty source', '<img src=" "><img src="">', ''],
    ['no source at all', '<img alt="图">', ''],
    ['a data address', '<img src="data:image/png;base64,AAA">', ''],
    [
      'only data-src: kept with the referrer rule and the img style',
      '<img data-src="https://a.example/x.png">',
      `<img referrerpolicy="no-referrer" data-src="https://a.example/x.png" style="${IMG}">`,
    ],
    ['indent and 600px caps go', '<p style="text-indent: 2em;">段</p><p style="max-width:600px">段</p>', `<p style="${P}">段</p><p style="${P}">段</p>`],
    ['pasted indents and space after tags go', '<p>\u3000\u3000&nbsp;&nbsp;正文</p>\n  <p> 次段</p>', `<p style="${P}">正文</p><p style="${P}">次段</p>`],
    ['https is kept', '<a href="https://www.jipu.example/a">https://www.jipu.example</a>', '<a href="https://www.jipu.example/a" style="color:#1e6cff;">https://www.jipu.example</a>'],
    [
      '&quot; and caps go inside attributes only',
      '<span style="font-family:&quot;宋体&quot;;max-width:90%">说“&quot;max-width&quot;”</span>',
      '<span style="font-family:宋体;:90%">说“&quot;max-width&quot;”</span>',
    ],
    [
      'picture keys lose their "&" inside addresses, not in text',
      '<span title="a.png?x=1&tp=webp&wx_lazy=1">&tp=保留</span>',
      '<span title="a.png?x=1tp=webpwx_lazy=1">&tp=保留</span>',
    ],
    ['20rpx in visible text stays', '<span>宽20rpx</span>', '<span>宽20rpx</span>'],
  ])('%s', (_case, input, output) => {
    expect(cleanArticleHtml(input)).toBe(output)
  })

  it('gives the empty text for no content', () => {
    expect(cleanArticleHtml(undefined)).toBe('')
    expect(cleanArticleHtml('')).toBe('')
  })
})

describe('cleaning then sanitising', () => {
  // Cleaning has to come first: it cuts out namespaced tags, and that can join the pieces around
  // them into a new tag. `<scr<o:p>ipt>` becomes `<script>`, which only a sanitiser running
  // afterwards can still remove.
  const body = (html: string) => sanitizeHtml(cleanArticleHtml(html))

  it.each([
    ['a script', '<p>文</p><script>window.hacked=1</script>'],
    ['a script joined from fragments', '<p>文</p><scr<o:p>ipt>window.hacked=1</scr</o:p>ipt>'],
    ['a frame and a form', '<p>文</p><iframe src="https://a.example"></iframe><form action="https://a.example"><input name="q"></form>'],
  ])('neutralises %s', (_case, html) => {
    const out = body(html)
    // Looking for "hacked" as well proves that the script's content is gone, not just its tags;
    // the next check guards against passing by emptying the body.
    expect(out).not.toMatch(/script|iframe|form|input|hacked/i)
    expect(out).toContain('文')
  })

  it('drops event attributes and unsafe addresses but keeps styles, referrer rule, web and local addresses', () => {
    const out = body(
      '<img src="https://a.example/x.png" onerror="window.hacked=1"><a href="javascript:alert(1)">坏</a><a href="http://a.example/ok">好</a><img src="blob:http://localhost/abc">',
    )
    // The result is parsed again so that the checks read real attributes and don't depend on their
    // order or quoting in the text.
    const doc = new DOMParser().parseFromString(out, 'text/html')
    const [pic, local] = [...doc.querySelectorAll('img')]
    expect(pic?.getAttribute('onerror')).toBeNull()
    // Cleaning added this attribute and the inline style, so both have to survive the sanitiser.
    expect(pic?.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(pic?.getAttribute('style')).toContain('border-radius:4px')
    expect(local?.getAttribute('src')).toBe('blob:http://localhost/abc')
    const [bad, good] = [...doc.querySelectorAll('a')]
    // The bad link loses its address but stays as an element; were it removed, the good link would
    // land in `bad` and this check would fail.
    expect(bad?.hasAttribute('href')).toBe(false)
    expect(good?.getAttribute('href')).toBe('http://a.example/ok')
  })
})
