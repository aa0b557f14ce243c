/*
 * Takes photos through the whole upload path with fake permission, picker and transfer: a chosen
 * file becomes a pending entry, and its answer either moves it into the document rows or toasts.
 * `setup` gives each test its own rows, toasts and scripted answers. The tests separate a refusal
 * by the server, which drops the entry, from a failed transfer, which keeps it for `retry`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { UploadResult } from '@/kit/transport'
import type { DocRow } from './certDocs'
import { tooLarge, useCertUpload, type UploadDeps } from './certUpload'

const MiB = 1024 * 1024
const fileOf = (size: number, name = 'a.jpg') => ({ size, name }) as File
/**
 * A string body is passed through unencoded, so an answer that is not JSON can be played.
 */
const answer = (body: unknown): UploadResult => ({ statusCode: 200, data: typeof body === 'string' ? body : JSON.stringify(body) })

function setup(opts: { checked?: boolean; permit?: boolean; file?: File; uploads?: Array<() => Promise<UploadResult>> } = {}) {
  // The first two rows share document 1, so one upload for it must fill both; document 2 shows
  // that other rows stay untouched.
  const rows: DocRow[] = [
    { objname: '营业执照', required: '是', certId: 1, photo: [] },
    { objname: '营业执照副本', required: '否', certId: 1, photo: [] },
    { objname: '许可证', required: '是', certId: 2, photo: [] },
  ]
  const toasts: string[] = []
  // Scripted uploads are used up in call order; once they run out, each further upload succeeds
  // with 'up/1.jpg'.
  const queue = [...(opts.uploads ?? [])]
  const deps: UploadDeps = {
    permit: vi.fn(async () => opts.permit ?? true),
    choose: vi.fn(async () => opts.file ?? fileOf(1000)),
    upload: vi.fn((_f: File, onProgress: (p: number) => void) => {
      // Reported before the answer settles, so a held upload can be seen at 50 percent.
      onProgress(50)
      return (queue.shift() ?? (async () => answer({ code: 0, data: 'up/1.jpg' })))()
    }),
    toast: (m) => toasts.push(m),
    previewOf: (f) => `blob:${f.name}`,
  }
  const u = useCertUpload(() => rows, { checked: opts.checked ?? true }, deps)
  return { u, rows, toasts, deps }
}

describe('document photo upload', () => {
  // The limit is 20 × 1,048,576 = 20,971,520 bytes, and that exact size still passes.
  it.each([
    [20 * MiB, false],
    [20 * MiB + 1, true],
  ])('an image of %i bytes is too large: %s', (bytes, refused) => {
    expect(tooLarge(bytes)).toBe(refused)
  })

  it('refuses one byte over 20 MB with the message and uploads nothing; the store form applies no limit', async () => {
    const t = setup({ file: fileOf(20 * MiB + 1) })
    await t.u.add(1)
    expect(t.toasts).toEqual(['上传的图片不能大于20M'])
    expect(t.deps.upload).not.toHaveBeenCalled()
    const unchecked = setup({ checked: false, file: fileOf(20 * MiB + 1) })
    await unchecked.u.add(1)
    expect(unchecked.deps.upload).toHaveBeenCalledTimes(1)
    expect(unchecked.deps.permit).not.toHaveBeenCalled()
  })

  it('a declined permission explanation chooses nothing', async () => {
    const t = setup({ permit: false })
    await t.u.add(1)
    expect(t.deps.choose).not.toHaveBeenCalled()
  })

  it('an accepted upload joins every row of its document with the local picture', async () => {
    const t = setup()
    await t.u.add(1)
    expect(t.rows.map((r) => r.photo)).toEqual([
      [{ photo: 'up/1.jpg', hostImg: 'blob:a.jpg', id: 1 }],
      [{ photo: 'up/1.jpg', hostImg: 'blob:a.jpg', id: 1 }],
      [],
    ])
    expect(t.u.pending).toHaveLength(0)
  })

  // Both answers arrived, so the entry leaves `pending` and there is nothing to retry; only the
  // server's own message replaces the general one.
  it.each([
    ['refused by the server', answer({ code: -1, message: '图片格式不支持' }), '图片格式不支持'],
    ['not JSON', answer('<html>'), '上传失败,请重试'],
  ])('an answer %s toasts and adds nothing', async (_, res, message) => {
    const t = setup({ uploads: [async () => res] })
    await t.u.add(1)
    expect(t.toasts).toEqual([message])
    expect(t.rows.every((r) => r.photo.length === 0)).toBe(true)
    expect(t.u.pending).toHaveLength(0)
  })

  it('a failed transfer says so and keeps the chosen picture for another try', async () => {
    const t = setup({ uploads: [() => Promise.reject(new Error('timeout of 60000ms exceeded'))] })
    await t.u.add(2)
    expect(t.toasts).toEqual(['上传失败,请重试(timeout of 60000ms exceeded)'])
    expect(t.u.ofRow(2)).toMatchObject([{ failed: true, preview: 'blob:a.jpg' }])
    // The scripted failure is used up, so this second transfer gets the default success and the
    // picture moves from `pending` into its row.
    await t.u.retry(t.u.pending[0]!.key)
    expect(t.rows[2]?.photo.map((p) => p.photo)).toEqual(['up/1.jpg'])
    expect(t.u.pending).toHaveLength(0)
  })

  it('uploads run side by side; each answer joins its own row in the order the answers come', async () => {
    // Assigned only when the first upload starts, so it must not be called before the pending
    // entry has appeared.
    let releaseFirst!: () => void
    const t = setup({
      uploads: [
        () => new Promise((r) => (releaseFirst = () => r(answer({ code: 0, data: 'first.jpg' })))),
        async () => answer({ code: 0, data: 'second.jpg' }),
      ],
    })
    const first = t.u.add(1)
    // `add` awaits the permission and the choice before it lists the entry, so the list is still
    // empty right after the call.
    await vi.waitFor(() => expect(t.u.pending).toHaveLength(1))
    expect(t.u.pending[0]?.percent).toBe(50)
    // The second upload starts and finishes while the first is held, which would hang here if
    // uploads were queued one after another.
    await t.u.add(2)
    expect(t.rows[2]?.photo.map((p) => p.photo)).toEqual(['second.jpg'])
    releaseFirst()
    await first
    expect(t.rows[0]?.photo.map((p) => p.photo)).toEqual(['first.jpg'])
  })
})
