// Toast, modal, loading, waiting dialog and action sheet. The browser backend draws them with Vant;
// tests swap in a recording backend with setDialogBackend.

import type { DialogBackend, ModalOptions, ModalResult, ToastIcon, ToastOptions, WaitingHandle } from './dialogTypes'

export type { DialogBackend, ModalOptions, ModalResult, ToastIcon, ToastOptions, WaitingHandle }

let backend: DialogBackend | undefined
let loadBrowser: Promise<DialogBackend> | undefined

async function getBackend(): Promise<DialogBackend> {
  if (backend) return backend
  // The Vant backend is loaded on first use, so the first screen does not carry it.
  loadBrowser ??= import('./dialogsVant').then((m) => (backend ??= m.vantDialogs))
  return loadBrowser
}

export function setDialogBackend(b: DialogBackend | undefined): void {
  backend = b
}

export function showToast(o: ToastOptions | string): void {
  const opts = typeof o === 'string' ? { title: o } : o
  const full = {
    title: opts.title,
    duration: opts.duration ?? 1500,
    icon: opts.icon ?? 'none',
    mask: opts.mask ?? false,
    position: opts.position ?? 'center',
  } as const
  if (backend) backend.toast(full)
  else void getBackend().then((b) => b.toast(full))
}

export async function showModal(o: ModalOptions): Promise<ModalResult> {
  const b = await getBackend()
  return b.modal({
    title: o.title ?? '提示',
    content: o.content ?? '',
    showCancel: o.showCancel ?? true,
    confirmText: o.confirmText ?? '确定',
    cancelText: o.cancelText ?? '取消',
  })
}

export function showLoading(title = '加载中...', mask = true): void {
  if (backend) backend.loading(title, mask)
  else void getBackend().then((b) => b.loading(title, mask))
}

export function hideLoading(): void {
  if (backend) backend.hideLoading()
  else if (loadBrowser) void loadBrowser.then((b) => b.hideLoading())
}

export async function showWaiting(title: string): Promise<WaitingHandle> {
  return (await getBackend()).waiting(title)
}

export async function showActionSheet(items: string[], title?: string): Promise<number> {
  return (await getBackend()).actionSheet(items, title)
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
