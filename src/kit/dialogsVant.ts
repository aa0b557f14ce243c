import { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import type { DialogBackend } from './dialogTypes'

const toastType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Vant shows one toast at a time, so a message toast replaces the loading indicator. What shows now
// decides what hideLoading may close: the client hides the indicator 500 ms after each answer, which
// must not cut short the error message it has just shown, nor close a waiting dialog.
let showing: 'toast' | 'loading' | 'waiting' | undefined

export const vantDialogs: DialogBackend = {
  toast(o) {
    showing = 'toast'
    showToast({
      message: o.title,
      duration: o.duration,
      type: toastType[o.icon],
      forbidClick: o.mask,
      position: o.position === 'center' ? 'middle' : o.position,
      className: 'kit-toast',
    })
  },
  async modal(o) {
    const show = o.showCancel ? showConfirmDialog : showDialog
    try {
      await show({
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText,
        cancelButtonText: o.cancelText,
        className: 'kit-modal',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  loading(title, mask) {
    showing = 'loading'
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  hideLoading() {
    if (showing !== 'loading') return
    showing = undefined
    closeToast()
  },
  waiting(title) {
    showing = 'waiting'
    const t = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
    let open = true
    return {
      setTitle: (s: string) => {
        if (open && showing === 'waiting') t.message = s
      },
      close: () => {
        if (!open) return
        open = false
        if (showing !== 'waiting') return
        showing = undefined
        t.close()
      },
    }
  },
  actionSheet(items, title) {
    return new Promise<number>((resolve) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let done = false
      const finish = (i: number) => {
        if (done) return
        done = true
        show.value = false
        resolve(i)
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            title,
            actions: items.map((name) => ({ name })),
            cancelText: '取消',
            // Vant closes (update:show false) before it reports the selection; closing here keeps the tapped index.
            closeOnClickAction: false,
            onSelect: (_a: unknown, i: number) => finish(i),
            onCancel: () => finish(-1),
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(-1)
            },
          }),
      })
      app.mount(host)
    })
  },
}
