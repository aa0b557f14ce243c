// The six-digit transaction-password entry behind the pad. The digits live only in this closure: they
// are handed to the check once, then dropped; they are never put into reactive state, logged or stored.
import { reactive } from 'vue'
import { UserService } from '@/http/services'
import { depsKey } from '@/kit/givenDeps'

export const PASSWORD_LENGTH = 6

export interface PasswordEntry {
  /** The six cells, each "" or "*". */
  cells: string[]
  /** Starts an empty entry. */
  reset(): void
  /** One digit key; on the sixth digit hands the password to `complete` (once) and empties the entry. */
  digit(key: string): void
  backspace(): void
}

export function createPasswordEntry(complete: (password: string) => void): PasswordEntry {
  const cells = reactive<string[]>(Array.from({ length: PASSWORD_LENGTH }, () => ''))
  let digits = ''
  const clear = () => {
    digits = ''
    cells.fill('')
  }
  return {
    cells,
    reset: clear,
    digit(key) {
      if (!/^\d$/.test(key) || digits.length >= PASSWORD_LENGTH) return
      digits += key
      cells[digits.length - 1] = '*'
      if (digits.length === PASSWORD_LENGTH) {
        const password = digits
        digits = ''
        complete(password)
      }
    },
    backspace() {
      if (!digits.length) return
      cells[digits.length - 1] = ''
      digits = digits.slice(0, -1)
    },
  }
}

/** The pad's one server call: the check of the entered password. */
export interface PayPasswordPadDeps {
  isPayPassword: typeof UserService.isPayPassword
}

/** Where a test mounting the pad provides a fake check. */
export const PAY_PASSWORD_PAD_DEPS = depsKey<PayPasswordPadDeps>('payPasswordPadDeps')

export function payPasswordPadDeps(): PayPasswordPadDeps {
  return { isPayPassword: UserService.isPayPassword }
}
