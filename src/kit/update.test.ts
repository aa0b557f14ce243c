/*
 * Tests signature checking, version comparison and the platform that refuses updates. The
 * signature test makes two key pairs with Web Crypto at run time, so no key is stored here, and
 * then varies the data, the signer, the signature text and the key one at a time.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, noUpdates, UpdateUnavailableError, verifySignature } from './update'

const b64 = (b: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(b)))

async function publisher() {
  const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  const publicKey = b64(await crypto.subtle.exportKey('spki', keys.publicKey))
  // Web Crypto returns the raw r‖s form, which verifySignature expects.
  const sign = async (bytes: Uint8Array<ArrayBuffer>) => b64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, bytes))
  return { publicKey, sign }
}

describe('update package signature', () => {
  it('accepts the publisher signature over the exact bytes and refuses anything else', async () => {
    const p = await publisher()
    const other = await publisher()
    const bytes = new TextEncoder().encode('{"version":"1.0.1"}')
    const sig = await p.sign(bytes)
    expect(await verifySignature(new Blob([bytes]), sig, p.publicKey)).toBe(true)
    expect(await verifySignature(new Blob([bytes, 'x']), sig, p.publicKey)).toBe(false)
    expect(await verifySignature(new Blob([bytes]), await other.sign(bytes), p.publicKey)).toBe(false)
    // "!" is outside the base64 alphabet, so decoding throws and verifySignature turns that into
    // false.
    expect(await verifySignature(new Blob([bytes]), 'not base64!', p.publicKey)).toBe(false)
    expect(await verifySignature(new Blob([bytes]), sig, '')).toBe(false)
  })

  // Parts compare as numbers, so 10 beats 9; a missing part counts as 0, making "2.0" equal to
  // "2.0.0".
  it.each([
    ['1.0.1', '1.0.0', 1],
    ['1.0.10', '1.0.9', 1],
    ['2.0', '2.0.0', 0],
    ['0.9.9', '1.0.0', -1],
  ])('%s against %s is %i', (a, b, r) => {
    expect(compareVersions(a, b)).toBe(r)
  })

  it('a build without updates never installs', async () => {
    expect(noUpdates.canUpdate).toBe(false)
    await expect(noUpdates.download('https://x/ver.wgt')).rejects.toBeInstanceOf(UpdateUnavailableError)
  })
})
