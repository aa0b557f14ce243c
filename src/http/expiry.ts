// Whether an expired login is being handled right now. A leaf module, so the client (which reports an
// expiry) and the session (which starts a new one) share the flag without importing each other.
//
// A burst of answers that report the expiry is handled once: from the first report until the login page
// has opened. After that a later report is handled again (the user went back from the login page without
// signing in), so an expired login never goes silent.
let handling = false

/** True when this report starts the handling; false while an earlier report of the burst is handled. */
export function beginExpiredLogin(): boolean {
  if (handling) return false
  handling = true
  return true
}

/** The handling is over (the login page opened, or a new session began): the next report counts again. */
export function resetExpiredLogin(): void {
  handling = false
}
