// Sign-in: the checks before sending, the remembered name and password, and how an active account enters;
// where each account state leads is the account module's (src/lib/account/accountStatus.ts), shared with
// the salesman's sub-accounts.
import { reactive, ref } from 'vue'
import { asRecord, type Answer } from '@/http/ApiResponse'
import { IndexService, UserService } from '@/http/services'
import type { LoginRequest, LoginResult } from '@/http/services/types/account'
import { appConfig } from '@/config/AppConfig'
import { credentialStore } from '@/kit/credentials'
import { depsKey, givenDeps } from '@/kit/givenDeps'
import { pageLater } from '@/kit/pageHooks'
import { navigateTo, reLaunch } from '@/kit/router'
import { getStorageText, setStorageSync } from '@/kit/storage'
import { statusAction } from '@/lib/account/accountStatus'
import { routeUrl } from '@/routeNames'
import { useSessionStore } from '@/state/session'
import { chooseOrderingStore, customerStores, useStorePicker, type OrderingStoreDeps, type StoreServices } from '@/utils/storeChoice'
import { toast } from '@/utils/toast'
import { useBusy } from '@/utils/useBusy'

export interface SignInForm {
  name: string
  password: string
  /** "记住账号" */
  remember: boolean
  /** The agreement box. */
  agreed: boolean
}

/** The first failing check's message, in the order the page checks; undefined when the form may be sent. */
export function signInProblem(f: Pick<SignInForm, 'name' | 'password' | 'agreed'>): string | undefined {
  if (f.name === '') return '请输入手机号'
  if (f.password === '') return '请输入密码'
  if (!f.agreed) return '请阅读并同意用户《服务协议》和《隐私协议》'
  return undefined
}

/** How an active account enters: a salesman rank or multi-store ordering enter at once, else the store choice. */
export function entryOf(r: LoginResult): 'shell' | 'choose-store' {
  if (r.type !== undefined && r.type !== null) return 'shell'
  if (r.isDmd === '是') return 'shell'
  return 'choose-store'
}

const PASSWORD_ENTRY = 'userpwd'

export interface LoginDeps {
  postLogin(r: LoginRequest): Answer<LoginResult>
  signIn(r: LoginResult): void
  /** The store choice of an account that orders for one store at a time. */
  chooseStore(pick: OrderingStoreDeps['pick'], stores: OrderingStoreDeps['stores']): void
  getCompanyList: StoreServices['getCompanyList']
  storedText(key: string): string
  store(key: string, value: string): void
  credentials: ReturnType<typeof credentialStore>
  reLaunch(url: string): void
  navigateTo(url: string): void
  toast(message: string): void
  setTimeout(fn: () => void, ms: number): void
  hotline: string
}

/** Where a test mounting the page provides fakes for its calls. */
export const LOGIN_DEPS = depsKey<LoginDeps>('loginDeps')

export function loginDeps(): LoginDeps {
  const setTimeout = pageLater()
  return givenDeps(LOGIN_DEPS, () => ({
    postLogin: IndexService.postLogin,
    signIn: (r) => useSessionStore().signIn(r),
    chooseStore: (pick, stores) => void chooseOrderingStore({ pick, setTimeout, stores }),
    getCompanyList: UserService.getCompanyList,
    storedText: getStorageText,
    store: (key, value) => setStorageSync(key, value),
    credentials: credentialStore(),
    reLaunch: (url) => void reLaunch(url),
    navigateTo: (url) => void navigateTo(url),
    toast: (m) => toast(m),
    setTimeout,
    hotline: appConfig().customerServiceHotline,
  }))
}

export function useLogin(deps: LoginDeps = loginDeps()) {
  const form = reactive<SignInForm>({ name: '', password: '', remember: true, agreed: false })
  const showPassword = ref(false)
  const picker = useStorePicker()
  const signingIn = useBusy()

  function load(): void {
    form.remember = true
    if (deps.storedText('savePwd') === '1') {
      form.name = deps.storedText('account')
      void deps.credentials.load(PASSWORD_ENTRY).then((p) => (form.password = p), () => {})
    }
    form.agreed = deps.storedText('xy') === '1'
  }

  /** Written once the server has answered, accepted or refused. */
  function rememberAttempt(name: string, password: string, remember: boolean): void {
    deps.store('account', name)
    deps.store('xy', '1')
    deps.store('savePwd', remember ? '1' : '')
    void (remember ? deps.credentials.save(PASSWORD_ENTRY, password) : deps.credentials.remove(PASSWORD_ENTRY)).catch(() => {})
  }

  function enter(r: LoginResult): void {
    deps.signIn(r)
    if (entryOf(r) === 'shell') {
      deps.reLaunch(routeUrl('indexIndex'))
      return
    }
    deps.chooseStore(picker.pick, () => customerStores(deps.getCompanyList))
  }

  function handleAnswer(answer: Awaited<Answer<LoginResult>>, name: string, password: string, remember: boolean): void {
    rememberAttempt(name, password, remember)
    if (!answer || answer.data === undefined || answer.data === null) return
    const r = asRecord<LoginResult>(answer.data)
    const action = statusAction(r, name)
    if (action.kind === 'enter') enter(r)
    else if (action.kind === 'stay') deps.toast(action.toast)
    else if (action.kind === 'open') {
      if (action.toast) deps.toast(action.toast)
      if (action.delayMs > 0) deps.setTimeout(() => deps.navigateTo(action.url), action.delayMs)
      else deps.navigateTo(action.url)
    }
  }

  async function submit(): Promise<void> {
    const problem = signInProblem(form)
    if (problem) return deps.toast(problem)
    const { name, password, remember } = form
    // One sign-in at a time; no answer at all (the client's toast) writes nothing.
    const answer = await signingIn.run(() => deps.postLogin({ name, password }).then((a) => ({ a })))
    if (!answer) return
    handleAnswer(answer.a, name, password, remember)
  }

  return { form, showPassword, hotline: deps.hotline, picker, signingIn, load, submit }
}
