// The two agreement pages: the text the server keeps in its page configuration, shown sanitised.
import { reactive } from 'vue'
import { asRecord, asText, isOk, type Answer } from '@/http/ApiResponse'
import { IndexService } from '@/http/services'
import type { PageConfig } from '@/http/services/types/home'
import type { Query } from '@/kit/url'

/**
 * The kinds double as the property names of the page configuration, so one value picks both the
 * title and the text.
 */
export type AgreementKind = 'yhxy' | 'ysxy'

export const AGREEMENT_TITLES: Record<AgreementKind, string> = { yhxy: '用户协议', ysxy: '隐私协议' }

export interface AgreementDeps {
  getPageConfig(): Answer<PageConfig>
}

export const agreementDeps = (): AgreementDeps => ({ getPageConfig: IndexService.getPageConfig })

export function useAgreement(kind: AgreementKind, deps: AgreementDeps = agreementDeps()) {
  const state = reactive({ back: false, html: '', loading: false, failed: false })

  async function fetchText(): Promise<void> {
    state.loading = true
    state.failed = false
    try {
      const r = await deps.getPageConfig()
      // The text is replaced only by a successful answer; a failed retry leaves the earlier one in
      // place.
      if (isOk(r)) state.html = asText(asRecord<PageConfig>(r.data)[kind])
      else state.failed = true
    } catch {
      // A rejected request ends in the same flag as a refused one, so callers need no catch of
      // their own.
      state.failed = true
    } finally {
      state.loading = false
    }
  }

  function load(query: Query): Promise<void> {
    // Only the text '1' turns the back button on; a missing type leaves it off.
    state.back = query.type === '1'
    return fetchText()
  }

  // `fetchText` is exposed beside `load` so that a retry leaves `back` as the query set it.
  return { state, title: AGREEMENT_TITLES[kind], load, fetchText }
}
