// The settings page: company name and invitation code, the password and agreement rows, account
// cancellation and log-out, both through the one session end.
import { reactive } from 'vue'
import { asRecord, asText, isOk, type ApiResponse, type Answer } from '@/http/ApiResponse'
import { UserService } from '@/http/services'
import type { CancellationRequest, MemberNickName } from '@/http/services/types/registration'
import { showModal, showToast, type ModalOptions, type ModalResult, type ToastOptions } from '@/kit/dialogs'
import { setClipboardData } from '@/kit/clipboard'
import { navigateTo, reLaunch } from '@/kit/router'
import { routeUrl } from '@/routeNames'
import { session, useSessionStore } from '@/state/session'
import { pageLater } from '@/kit/pageHooks'

export interface SetDeps {
  getUserStatistics(): Answer<unknown>
  userCancellation(body: CancellationRequest): Promise<ApiResponse | undefined>
  storedInviteCode(): string
  storedUserId(): string
  /** A salesman acting in a customer's account: cancelling that account is not his to do. */
  isActing(): boolean
  copy(text: string): Promise<boolean>
  toast(o: ToastOptions): void
  modal(o: ModalOptions): Promise<ModalResult>
  logout(): void
  navigateTo(url: string): void
  reLaunch(url: string): void
  setTimeout(fn: () => void, ms: number): void
}

export function setDeps(): SetDeps {
  const setTimeout: SetDeps['setTimeout'] = pageLater()
  return {
    getUserStatistics: UserService.getUserStatistics,
    userCancellation: UserService.userCancellation,
    storedInviteCode: () => session.text('inviteCode'),
    storedUserId: () => session.text('userid'),
    isActing: () => session.isActing(),
    copy: setClipboardData,
    toast: showToast,
    modal: showModal,
    logout: () => useSessionStore().logout(),
    navigateTo,
    reLaunch,
    setTimeout,
  }
}

export function useSettings(deps: SetDeps = setDeps()) {
  const state = reactive({ nickName: '', inviteCode: '', leaving: false, canCancel: false })

  function load(): void {
    state.inviteCode = deps.storedInviteCode()
    state.canCancel = !deps.isActing()
    deps.getUserStatistics().then(
      (r) => {
        if (isOk(r)) state.nickName = asText(asRecord<MemberNickName>(r.data).nickName)
      },
      () => {},
    )
  }

  async function copyInvite(): Promise<void> {
    const copied = await deps.copy(state.inviteCode)
    deps.toast({ title: copied ? '复制成功' : '复制失败,请长按邀请码手动复制', duration: 2000 })
  }

  const clearCache = () => deps.toast({ title: '清除成功', icon: 'success' })

  /** Ends the session, then the sign-in page 500 ms later. */
  function logout(): void {
    if (state.leaving) return
    state.leaving = true
    deps.logout()
    deps.setTimeout(() => deps.reLaunch(routeUrl('loginLogin')), 500)
  }

  async function cancelAccount(): Promise<void> {
    if (deps.isActing()) return
    const r = await deps.modal({ title: '账号注销', content: '您确定注销您正在使用的账号吗？', showCancel: true })
    if (!r.confirm || state.leaving) return
    try {
      await deps.userCancellation({ id: deps.storedUserId(), isLogout: '是' })
    } catch {
      // No answer at all: the user stays signed in.
      return
    }
    // Accepted or refused (the client showed why): the session ends.
    logout()
  }

  const open = (name: 'setEditjypassword' | 'setEditpassword') => deps.navigateTo(routeUrl(name))
  const openAgreement = (name: 'setYhxy' | 'setYsxy') => deps.navigateTo(routeUrl(name, { type: 1 }))

  return { state, load, copyInvite, clearCache, logout, cancelAccount, open, openAgreement }
}
