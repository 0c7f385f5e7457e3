/*
 * Checks the address pattern from both sides, with each refused text breaking one rule.
 */
import { describe, expect, it } from 'vitest'
import { isValidEmail } from './email'

describe('isValidEmail', () => {
  it.each(['lin.xiao@wuyu-food.cn', 'a_b%c+d-e@mail.example.com', '  kefu@jipu.example  ', 'X1@Y.io'])('accepts %j', (text) => {
    expect(isValidEmail(text)).toBe(true)
  })

  it.each([
    ['a one-letter last part', 'lin@mail.c'],
    ['two @', 'lin@@mail.com'],
    ['two @ apart', 'lin@x@mail.com'],
    ['no @', 'lin.mail.com'],
    ['no dot after @', 'lin@mailcom'],
    ['a Chinese character', '林@mail.com'],
    ['a blank inside', 'lin xiao@mail.com'],
    ['digits in the last part', 'lin@mail.c0m'],
    ['nothing', ''],
  ])('refuses %s', (_, text) => {
    expect(isValidEmail(text)).toBe(false)
  })
})
