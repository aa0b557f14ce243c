// "The answer, or nothing": a service call's answer, or undefined after a transport failure, which the
// client has already shown to the user. Pages then check the value once instead of catching everywhere.
import { TransportError } from '@/kit/transport'

export async function settle<T>(p: Promise<T>): Promise<T | undefined> {
  try {
    return await p
  } catch (e) {
    // Only a transport failure has been shown; anything else is a fault worth seeing in the console.
    if (!(e instanceof TransportError)) console.error('request failed', e)
    return undefined
  }
}

/** True for a failure of the transport (no answer, a time-out, a cut answer), which the client has shown. */
export function isTransportFailure(e: unknown): boolean {
  return e instanceof TransportError
}
