// The signed-in state. Ending a session clears the session's keys and keeps the remembered account
// name and the agreement flag.
import { defineStore } from 'pinia'
import { getStorageText, removeStorageSync } from '@/kit/storage'

/** Every key that belongs to one session. */
export const SESSION_KEYS = [
  'token', 'ywytoken', 'isYwy', 'companyId', 'companyName', 'isSelectMd', 'userType', 'userid', 'orderVerification', 'openId',
] as const

export const useSessionStore = defineStore('session', {
  getters: {
    /** The current login token, read afresh from storage. */
    token: (): string => getStorageText('token'),
  },
  actions: {
    logout(): void {
      for (const k of SESSION_KEYS) removeStorageSync(k)
    },
  },
})
