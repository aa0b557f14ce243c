/*
 * Checks the link text of inviteLink and then the poster flow of useShare, with stubs standing in
 * for the dependencies. The stubs write what they receive into `calls`, so a test reads the
 * effects there and the page state in `s.state`. The order is make, save, unload, because save and
 * unload work on the picture address that make leaves in the state.
 */
import { describe, expect, it } from 'vitest'
import { BACKGROUND_AT, inviteLink, POSTER_FAILED, QR_AT, useShare, type ShareDeps } from './share'

describe('invitation link', () => {
  it.each([
    ['a prefix ending in "/"', 'https://dl.example.com/app/', '700001', 'https://dl.example.com/app/vzmoh5/index.html?invite=700001'],
    ['a prefix without "/"', 'https://dl.example.com/app', '700001', 'https://dl.example.com/app/vzmoh5/index.html?invite=700001'],
    ['no invite code stored', 'https://dl.example.com/', '', 'https://dl.example.com/vzmoh5/index.html?invite='],
    ['a code that would change the query', 'https://dl.example.com/', 'a&b=1#x', 'https://dl.example.com/vzmoh5/index.html?invite=a%26b%3D1%23x'],
  ])('%s', (_, prefix, code, link) => {
    expect(inviteLink(prefix, code)).toBe(link)
    // Parsing the link back proves the encoding: a raw "&" or "#" would cut the code "a&b=1#x"
    // down to "a".
    expect(new URL(link).searchParams.get('invite')).toBe(code)
  })
})

/**
 * `over` is spread last, so an overridden stub no longer records into `calls`. `sheet` is the
 * index the action sheet answers with.
 */
function setup(over: Partial<ShareDeps> = {}, sheet = 0) {
  const calls = { qr: [] as string[], drawn: [] as unknown[][], saved: [] as string[], toasts: [] as string[], released: [] as string[] }
  // Argument 0 is the picture and the rest its place. The transform is ignored, so the recorded
  // places are unscaled CSS pixels.
  const ctx = { drawImage: (...a: unknown[]) => void calls.drawn.push(a), setTransform: () => undefined }
  const canvas = { getContext: () => ctx } as unknown as HTMLCanvasElement
  const deps: ShareDeps = {
    inviteCode: () => '700001',
    downloadurl: () => 'https://dl.example.com/',
    qrCode: async (text) => (calls.qr.push(text), 'data:image/jpeg;base64,qr'),
    // The source travels inside the fake picture, which lets a test tell which picture was drawn.
    loadImage: async (src) => ({ src }) as unknown as CanvasImageSource,
    exportCanvas: async () => 'blob:poster',
    releaseImage: (url) => void calls.released.push(url),
    actionSheet: async () => sheet,
    saveImage: async (url) => (calls.saved.push(url), true),
    toast: (m, ms) => void calls.toasts.push(`${m} ${ms}`),
    ...over,
  }
  return { s: useShare(deps), calls, canvas }
}

describe('invitation poster', () => {
  it('draws the background, then the QR code of the invitation link at its place, and saves the exported picture', async () => {
    const { s, calls, canvas } = setup()
    await s.make(canvas)
    expect(calls.qr).toEqual(['https://dl.example.com/vzmoh5/index.html?invite=700001'])
    expect(calls.drawn.map((a) => a.slice(1))).toEqual([
      [BACKGROUND_AT.x, BACKGROUND_AT.y, BACKGROUND_AT.width, BACKGROUND_AT.height],
      [QR_AT.x, QR_AT.y, QR_AT.size, QR_AT.size],
    ])
    expect((calls.drawn[1][0] as { src: string }).src).toBe('data:image/jpeg;base64,qr')
    expect(s.state).toMatchObject({ imgurl: 'blob:poster', canvasShow: false })
    await s.save()
    expect(calls.saved).toEqual(['blob:poster'])
    expect(calls.toasts).toEqual(['保存成功 2000'])
    s.unload()
    expect(calls.released).toEqual(['blob:poster'])
  })

  it('a failed export keeps the canvas in view and no picture; saving then fails', async () => {
    // The rejection comes after drawing but before `imgurl` and `canvasShow` are set, so both keep
    // their starting values; make catches it and shows a toast.
    const { s, calls, canvas } = setup({ exportCanvas: async () => Promise.reject(new Error('tainted')) })
    await s.make(canvas)
    expect(s.state).toMatchObject({ imgurl: '', canvasShow: true })
    await s.save()
    expect(calls.saved).toEqual([])
    expect(calls.toasts).toEqual([`${POSTER_FAILED} 2000`, '保存失败 2000'])
  })

  it.each([
    ['the album refuses the picture', {}, false, ['保存失败 2000']],
    ['the sheet is cancelled', { sheet: -1 }, true, []],
  ])('%s', async (_, o: { sheet?: number }, albumOk, toasts) => {
    // Index -1 makes save return before it reaches the album, so that row expects no toast
    // although the album would accept.
    const { s, calls, canvas } = setup({ saveImage: async () => albumOk }, o.sheet ?? 0)
    await s.make(canvas)
    await s.save()
    expect(calls.toasts).toEqual(toasts)
  })
})
