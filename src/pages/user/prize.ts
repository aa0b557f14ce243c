// The host of the five-digit draw page: the app's own page in a web view, given the server's base
// address and the login token in its address. That address carries the token, so it is never logged,
// shown or stored; the frame sends no referrer.
import { ref } from 'vue'
import { appConfig } from '@/config/AppConfig'
import { usePage } from '@/kit/pageHooks'
import { setNavigationBarTitle } from '@/kit/router'
import { session } from '@/state/session'

export const DRAW_PAGE = 'hybrid/html/index.html'
export const DRAW_TITLE = '5D抽奖'

/** The draw page's address below the app's own base; the empty pair between the two "&" is skipped there. */
export function drawPageUrl(appBase: string, baseUrl: string, token: string): string {
  return `${new URL(DRAW_PAGE, appBase).href}?baseUrl=${encodeURIComponent(baseUrl)}&&token=${encodeURIComponent(token)}`
}

export function prizePageAddress(): string {
  const appBase = new URL(import.meta.env.BASE_URL, globalThis.location.origin).href
  return drawPageUrl(appBase, appConfig().baseUrl.pro, session.token())
}

export interface PrizeDeps {
  setTitle(title: string): void
  address(): string
}

export function prizeDeps(): PrizeDeps {
  const entry = usePage()
  return { setTitle: (t) => setNavigationBarTitle(t, entry), address: prizePageAddress }
}

export function usePrize(deps: PrizeDeps = prizeDeps()) {
  const src = ref('')
  function load(): void {
    deps.setTitle(DRAW_TITLE)
    src.value = deps.address()
  }
  return { src, load }
}
