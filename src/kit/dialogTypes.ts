// The shapes of the dialogs of the platform layer, apart from their code so the backends can name them.

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  duration?: number
  icon?: ToastIcon
  /** Blocks touches while the toast shows. */
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** The confirm button's colour (a CSS colour); "" keeps the dialog's own. */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface WaitingHandle {
  setTitle(title: string): void
  close(): void
}

export interface DialogBackend {
  toast(o: Required<Pick<ToastOptions, 'title' | 'duration' | 'icon' | 'mask' | 'position'>>): void
  modal(o: Required<ModalOptions>): Promise<ModalResult>
  loading(title: string, mask: boolean): void
  hideLoading(): void
  waiting(title: string): WaitingHandle
  /** Resolves with the tapped index, or -1 when cancelled. */
  actionSheet(items: string[], title?: string): Promise<number>
}
