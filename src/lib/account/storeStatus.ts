// Store and account review states, with the colour their label takes on the store and branch lists.
export type StatusTone = 'blue' | 'red' | 'grey'

const STORE_TONES: Record<string, StatusTone> = { 正常: 'blue', 禁用: 'red', 未通过: 'red', 审核中: 'grey' }
const ACCOUNT_TONES: Record<string, StatusTone> = { 正常: 'blue', 禁用: 'red' }

/** The tone of a store's status; undefined (no label) for any other value. */
export const storeTone = (status: unknown): StatusTone | undefined => (typeof status === 'string' ? STORE_TONES[status] : undefined)

/** The tone of a branch account's status: only "正常" and "禁用" are labelled. */
export const accountTone = (status: unknown): StatusTone | undefined => (typeof status === 'string' ? ACCOUNT_TONES[status] : undefined)
