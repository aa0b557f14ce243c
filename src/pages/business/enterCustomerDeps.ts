// The real calls behind entering a customer's account, shared by both customer lists.
import { UserService } from '@/http/services'
import { reLaunch } from '@/kit/router'
import { ROUTES } from '@/routeNames'
import { session, startActing } from '@/state/session'
import { chooseOrderingStore } from '@/utils/storeChoice'
import type { EnterDeps } from './enterCustomer'

/** `setTimeout`: the page's own delayed step (the only store opens the shell after it). */
export function enterDeps(setTimeout: (fn: () => void, ms: number) => void): EnterDeps {
  return {
    startActing,
    setSelectMd: (v) => session.setAsksStore(v),
    reLaunchShell: () => void reLaunch('/' + ROUTES.indexIndex),
    chooseStore: (pick) => chooseOrderingStore({ pick, setTimeout }),
  }
}

export const subAccountLogin = (name: string) => UserService.getsubAccountNumberLogin({ name })
