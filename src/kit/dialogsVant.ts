import { showDialog, showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import type { DialogBackend } from './dialogTypes'
import { domToasts } from './toastDom'

// The confirm dialog and the action sheet, drawn with Vant and loaded on first use; the toasts are the
// platform layer's own and come with the start.
export const vantDialogs: DialogBackend = {
  ...domToasts,
  async modal(o) {
    const show = o.showCancel ? showConfirmDialog : showDialog
    try {
      await show({
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText,
        cancelButtonText: o.cancelText,
        confirmButtonColor: o.confirmColor || undefined,
        className: 'kit-modal',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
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
