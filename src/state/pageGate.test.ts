/*
 * Checks which refusal, if any, a page gives to a signed-out visitor, a customer and a salesman.
 */
import { describe, expect, it } from 'vitest'
import { pageRefusal, SALESMAN_ONLY, SIGN_IN_FIRST } from './pageGate'

/**
 * The gate needs just these two functions, so plain objects stand for the sessions.
 */
const signedOut = { token: () => '', isSalesman: () => false }
const customer = { token: () => 't', isSalesman: () => false }
const salesman = { token: () => 't', isSalesman: () => true }

describe('pages of a session', () => {
  it.each([
    ['a salesman page, signed out', 'pages/business/userlist', signedOut, SIGN_IN_FIRST],
    ['a salesman page, as a customer', 'pages/business/memberlist', customer, SALESMAN_ONLY],
    ['the salesman order list, as a customer', 'pages/order/list1', customer, SALESMAN_ONLY],
    ['the invitation poster, signed out', 'pages/share/share', signedOut, SIGN_IN_FIRST],
    ['a salesman page, as the salesman', 'pages/business/userlist', salesman, undefined],
    ['a customer page, as a customer', 'pages/order/list', customer, undefined],
    ['a customer page, signed out', 'pages/shopping/shopdetail', signedOut, undefined],
  ])('%s', (_name, path, s, refusal) => {
    // An undefined refusal means the page may open. The folder alone does not decide:
    // 'pages/order/list1' refuses a customer while 'pages/order/list' lets him in.
    expect(pageRefusal(path, s)).toEqual(refusal)
  })
})
