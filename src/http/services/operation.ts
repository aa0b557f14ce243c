// The building blocks of the service tables. Each operation is one call of the client with a fixed verb
// and path, takes at most one argument in one of five forms, and hands back the client's pending answer
// unchanged: the body, undefined when the caller gets nothing, a rejection on a transport failure.
// The builders are marked free of side effects, so an operation that nothing calls is left out of the bundle.
import { http } from '@/http/HttpClient'
import type { Answer } from '@/http/ApiResponse'
import type { Id } from './types/common'

export type { Id }


/** A GET parameter record, sent as the query string. */
export type Query = Record<string, string | number | boolean | null | undefined>

/** A JSON record body. */
export type Body = Record<string, unknown>

/** Verbs that send their argument as the body. */
export type BodyVerb = 'post' | 'put' | 'del'

/** GET with the record as the query string; left out, the request has no query string. */
/* @__NO_SIDE_EFFECTS__ */
export function byQuery<T, Q extends object = Query>(path: string): (query?: Q) => Answer<T> {
  return (query) => http().get<T>(path, query)
}

/** Called without an argument: a GET without query string, any other verb with the body "{}". */
/* @__NO_SIDE_EFFECTS__ */
export function noArg<T>(verb: 'get' | BodyVerb, path: string): () => Answer<T> {
  return () => http()[verb]<T>(path)
}

/** A JSON record as the body; left out, the body is "{}". */
/* @__NO_SIDE_EFFECTS__ */
export function withRecord<T, B extends object = Body>(verb: BodyVerb, path: string): (body?: B) => Answer<T> {
  return (body) => http()[verb]<T>(path, body)
}

/** A bare JSON array as the body (ids, or one record per line). */
/* @__NO_SIDE_EFFECTS__ */
export function withList<T, E>(verb: BodyVerb, path: string): (items: E[]) => Answer<T> {
  return (items) => http()[verb]<T>(path, items)
}

/** A bare text or number as the whole body (a bill number, an order id, an amount). */
/* @__NO_SIDE_EFFECTS__ */
export function withValue<T, V extends string | number = string | number>(verb: BodyVerb, path: string): (value: V) => Answer<T> {
  return (value) => http()[verb]<T>(path, value)
}

/**
 * An operation that pages call but the server has no endpoint for: it sends nothing and resolves at once
 * with `empty`, the answer of a list with no rows, so its page shows its empty state rather than a failed
 * load whose "重试" could never succeed.
 */
/* @__NO_SIDE_EFFECTS__ */
export function noEndpoint<A extends unknown[], R>(empty: () => R): (...args: A) => Promise<R | undefined> {
  return () => Promise.resolve(empty())
}
