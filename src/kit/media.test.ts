/*
 * Drives the image picker and picture saving through the temporary elements they attach to the
 * page. A mocked `click` captures the element while it is still in the document, in place of a
 * file dialog or a download. The saving tests also fake the network, which `afterEach` restores
 * together with the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeXhr, type FakeNetwork } from './fakeXhr'
import { chooseImage, saveImageToPhotosAlbum } from './media'

let net: FakeNetwork | undefined
afterEach(() => {
  net?.restore()
  net = undefined
  vi.restoreAllMocks()
})

describe('chooseImage', () => {
  it('resolves the picked file, or undefined on cancel; camera only asks for the camera', async () => {
    let input!: HTMLInputElement
    // chooseImage clicks synchronously after attaching the input, so `input` is already set when
    // the call returns its pending promise.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
      input = document.querySelector('input[type=file]')!
    })
    const picked = chooseImage({ sourceType: ['camera'] })
    expect(input.getAttribute('capture')).toBe('environment')
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' })
    // `files` cannot be assigned a plain array, so an own property shadows it; chooseImage reads
    // just `files?.[0]`.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    expect(await picked).toBe(file)

    const cancelled = chooseImage()
    expect(input.hasAttribute('capture')).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    expect(await cancelled).toBeUndefined()
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('reports a picture that could not be fetched as a failure', async () => {
    net = installFakeXhr(() => ({ status: 404, body: 'not found' }))
    expect(await saveImageToPhotosAlbum('https://cdn.example.com/r.png')).toBe(false)
  })

  it('downloads a fetched picture under its file name', async () => {
    net = installFakeXhr(() => ({ status: 200, body: new Blob(['png']) }))
    // Plain assignment works even where the test DOM lacks these methods, which `vi.spyOn` would
    // refuse.
    URL.createObjectURL = vi.fn(() => 'blob:x')
    URL.revokeObjectURL = vi.fn()
    let saved: HTMLAnchorElement | undefined
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      saved = document.querySelector<HTMLAnchorElement>('a[download]') ?? undefined
    })
    expect(await saveImageToPhotosAlbum('https://cdn.example.com/reports/%E6%8A%A5%E5%91%8A.png')).toBe(true)
    // The last path segment ends in an extension, so it is decoded and used; without one the name
    // would be `image.png`.
    expect(saved?.download).toBe('报告.png')
  })

  it('saves a picture made in the page as it is, without a request; no picture is a failure', async () => {
    net = installFakeXhr()
    let saved: HTMLAnchorElement | undefined
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      saved = document.querySelector<HTMLAnchorElement>('a[download]') ?? undefined
    })
    expect(await saveImageToPhotosAlbum('blob:http://localhost/poster', 'poster.png')).toBe(true)
    expect(saved?.href).toBe('blob:http://localhost/poster')
    expect(saved?.download).toBe('poster.png')
    // An empty address returns before any request, so the empty `net.sent` below covers both
    // calls.
    expect(await saveImageToPhotosAlbum('')).toBe(false)
    expect(net.sent).toEqual([])
  })
})
