/*
 * Checks how failures are read back into an envelope, a text or a log entry. The request failures
 * come from the real client answering a mocked endpoint, while plain values stand for everything
 * else that can be thrown.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { ApiRequestSet } from '@/libs/request'
import { failureText, loggableFailure, rejectedAnswer } from './rejectedAnswer'

// the real client's rejections, so that the reading follows what the client really throws
async function rejectionOf(answer: () => Response): Promise<unknown> {
  server.use(http.post(api('/probe/path'), answer))
  try {
    await ApiRequestSet({ showLoading: false, showError: false }).post('/probe/path')
  } catch (e) {
    return e
  }
  // Outside the try, so that this error fails the test and is not returned as if it were the
  // client's rejection.
  throw new Error('the call did not fail')
}

describe('rejectedAnswer', () => {
  it('gives the envelope of a call refused by its answer code', async () => {
    const error = await rejectionOf(() => HttpResponse.json({ code: 5, msg: '操作太频繁', data: null }))
    expect(rejectedAnswer(error)).toEqual({ code: 5, msg: '操作太频繁', data: null })
  })

  // Both fail without a usable envelope: one has no response, the other a body that is plain text.
  it.each([
    ['a network failure', () => HttpResponse.error()],
    ['an HTTP error status', () => new HttpResponse('oops', { status: 502 })],
  ])('gives null for %s', async (_, answer) => {
    expect(rejectedAnswer(await rejectionOf(answer))).toBeNull()
  })

  // The last row holds a numeric code, yet it is no rejection of the client, so the code is not
  // taken for an answer.
  it.each([new Error('x'), 'text', null, { data: { code: 1 } }])('gives null for a plain failure %#', (error) => {
    expect(rejectedAnswer(error)).toBeNull()
  })
})

describe('failureText', () => {
  it.each([
    [new Error('未安装微信'), '未安装微信'],
    [{ errMsg: 'login:fail cancel' }, 'login:fail cancel'],
    ['plain', 'plain'],
    [{}, ''],
    [undefined, ''],
  ])('reads %o as %j', (error, text) => {
    expect(failureText(error)).toBe(text)
  })
})

describe('loggableFailure', () => {
  // `toBe` demands the same object, since a copy or a text would lose the stack.
  it('keeps a program error whole, stack and all', () => {
    const error = new TypeError('x is undefined')
    expect(loggableFailure(error)).toBe(error)
  })

  // The exact text shows that nothing of the request gets through; without an answer code or a
  // numeric status, the error's message is used.
  it.each([
    ['a refused answer', () => HttpResponse.json({ code: 5, msg: '操作太频繁', data: null }), 'code 5 操作太频繁'],
    ['a network failure', () => HttpResponse.error(), 'Network Error'],
  ])('gives only the description of %s, never its request', async (_, answer, text) => {
    const logged = loggableFailure(await rejectionOf(answer))
    expect(logged).toBe(text)
  })
})
