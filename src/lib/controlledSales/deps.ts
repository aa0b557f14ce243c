// What every controlled-sales page reaches besides its own operations: toasts, confirmations,
// navigation and the page's timers.
import { showModal, type ModalOptions, type ModalResult } from '@/kit/dialogs'
import { navigateBack, navigateTo } from '@/kit/router'
import { toast } from '@/utils/toast'

export interface XkxKitDeps {
  toast(message: string): void
  modal(o: ModalOptions): Promise<ModalResult>
  navigateTo(url: string): void
  back(): void
}

export function xkxKitDeps(): XkxKitDeps {
  return {
    toast: (m) => toast(m),
    modal: showModal,
    navigateTo: (url) => void navigateTo(url),
    back: () => navigateBack(1),
  }
}

/** Successes are acknowledged, then the page reloads or goes back this much later. */
export const AFTER_SUCCESS_MS = 500
