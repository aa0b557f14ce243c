// The real calls behind entering a customer's account, shared by both customer lists.
import { UserService } from '@/http/services'
import { reLaunch } from '@/kit/router'
import { ROUTES } from '@/routeNames'
import { session, startActing } from '@/state/session'
import { chooseOrderingStore, type StoreOption } from '@/utils/storeChoice'
import type { EnterDeps } from './enterCustomer'

export function enterDeps(pick: (o: StoreOption[]) => Promise<StoreOption | undefined>, setTimeout: (fn: () => void, ms: number) => void): EnterDeps {
  return {
    startActing,
    setSelectMd: (v) => session.setAsksStore(v),
    reLaunchShell: () => void reLaunch('/' + ROUTES.indexIndex),
    chooseStore: () => chooseOrderingStore({ pick, setTimeout }),
  }
}

export const subAccountLogin = (name: string) => UserService.getsubAccountNumberLogin({ name })
