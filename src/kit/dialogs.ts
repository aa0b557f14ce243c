// Toast, modal, loading, waiting dialog and action sheet. The toast, loading indicator and waiting dialog
// come with the start (a message must show even when the network is down); the confirm dialog and the
// action sheet load on first use, and a failed load is tried again at the next use. Tests swap in a
// recording backend with setDialogBackend.
import type { DialogBackend, ModalOptions, ModalResult, ToastIcon, ToastOptions, WaitingHandle } from './dialogTypes'
import { retryingImport } from './lazy'
import { domToasts } from './toastDom'

export type { DialogBackend, ModalOptions, ModalResult, ToastIcon, ToastOptions, WaitingHandle } from './dialogTypes'

/** Shown when the dialog itself could not be loaded (offline): the step asked for is not taken. */
export const DIALOG_UNAVAILABLE = '网络错误,请稍后重试!'

let backend: DialogBackend | undefined
const loadSheets = retryingImport(() => import('./dialogsVant').then((m) => m.vantDialogs))

export function setDialogBackend(b: DialogBackend | undefined): void {
  backend = b
}

function toasts(): Pick<DialogBackend, 'toast' | 'loading' | 'hideLoading' | 'waiting'> {
  return backend ?? domToasts
}

async function sheets(): Promise<Pick<DialogBackend, 'modal' | 'actionSheet'> | undefined> {
  if (backend) return backend
  try {
    return await loadSheets()
  } catch (e) {
    console.warn('dialogs could not be loaded', e)
    toasts().toast({ title: DIALOG_UNAVAILABLE, duration: 1500, icon: 'none', mask: false, position: 'center' })
    return undefined
  }
}

export function showToast(o: ToastOptions | string): void {
  const opts = typeof o === 'string' ? { title: o } : o
  toasts().toast({
    title: opts.title,
    duration: opts.duration ?? 1500,
    icon: opts.icon ?? 'none',
    mask: opts.mask ?? false,
    position: opts.position ?? 'center',
  })
}

/** The confirm dialog; when it cannot be shown it answers "cancel", so nothing is done unasked. */
export async function showModal(o: ModalOptions): Promise<ModalResult> {
  const b = await sheets()
  if (!b) return { confirm: false, cancel: true }
  return b.modal({
    title: o.title ?? '提示',
    content: o.content ?? '',
    showCancel: o.showCancel ?? true,
    confirmText: o.confirmText ?? '确定',
    cancelText: o.cancelText ?? '取消',
    confirmColor: o.confirmColor ?? '',
  })
}

export function showLoading(title = '加载中...', mask = true): void {
  toasts().loading(title, mask)
}

export function hideLoading(): void {
  toasts().hideLoading()
}

export async function showWaiting(title: string): Promise<WaitingHandle> {
  return toasts().waiting(title)
}

/** Resolves with the tapped index, or -1 when cancelled or when the sheet cannot be shown. */
export async function showActionSheet(items: string[], title?: string): Promise<number> {
  const b = await sheets()
  return b ? b.actionSheet(items, title) : -1
}

/** A backend that records every call, for tests. Modals answer `modalAnswer`, sheets `sheetAnswer`. */
export function createRecordingDialogs() {
  const rec = {
    toasts: [] as Array<{ title: string; duration: number; icon: ToastIcon; mask: boolean; position: string }>,
    modals: [] as Array<Required<ModalOptions>>,
    loadingShown: 0,
    loadingHidden: 0,
    sheets: [] as string[][],
    modalAnswer: true,
    sheetAnswer: 0,
    backend: undefined as unknown as DialogBackend,
  }
  rec.backend = {
    toast: (o) => void rec.toasts.push({ ...o }),
    modal: async (o) => {
      rec.modals.push(o)
      return { confirm: rec.modalAnswer, cancel: !rec.modalAnswer }
    },
    loading: () => void rec.loadingShown++,
    hideLoading: () => void rec.loadingHidden++,
    waiting: () => ({ setTitle: () => {}, close: () => {} }),
    actionSheet: async (items) => {
      rec.sheets.push(items)
      return rec.sheetAnswer
    },
  }
  return rec
}
