/*
 * Pins the wording `failureText` gives a failed load. Each row holds a failure and two expected
 * texts, one for a whole page and one for a named part.
 */
import { describe, expect, it } from 'vitest'
import { failureText, NETWORK_FAILED, SERVER_FAILED, type Failure } from './lastFailure'

/**
 * `failureText` never reads `at`, so one constant serves the rows.
 */
const at = 0
describe('the words of a failed load', () => {
  it.each<[string, Failure | undefined, string, string]>([
    ['a refusal', { kind: 'refused', message: '订单不存在', at }, '订单不存在', '部分内容加载失败: 订单不存在'],
    ['a refusal without words', { kind: 'refused', message: '', at }, SERVER_FAILED, '部分内容' + SERVER_FAILED],
    ['no answer', { kind: 'network', message: '', at }, NETWORK_FAILED, '部分内容加载失败,请检查网络后重试'],
    ['nothing known', undefined, SERVER_FAILED, '部分内容' + SERVER_FAILED],
  ])('%s', (_name, f, whole, part) => {
    expect([failureText(f), failureText(f, '部分内容')]).toEqual([whole, part])
  })
})
