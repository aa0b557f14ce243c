// Whether the current session's expired login has been handled: set at the first report, cleared at the
// next sign-in. A leaf module, so the client and the session module both reach it without a cycle.
let handled = false

export function expiryHandled(): boolean {
  return handled
}

export function markExpiryHandled(): void {
  handled = true
}

/** A new session: its own expiry is handled again (called at sign-in). */
export function resetExpiredLogin(): void {
  handled = false
}
