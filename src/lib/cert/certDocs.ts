// Qualification document rows: built from the document types the server names for a company type, with
// the photos already stored; photos added, removed by path, and the first required row still empty.
import { asList, asRecords, asText } from '@/http/ApiResponse'
import type { CertDocRow, CertPhoto } from '@/http/services/types/account'
import type { Id } from '@/http/services/types/common'
import { imgUrl } from '@/config/AppConfig'

/** A row as the page holds it: every field present, photos a real list. */
export interface DocRow {
  objname: string
  required: string
  certId: Id
  photo: Photo[]
}

export interface Photo {
  photo: string
  hostImg: string
  id: Id
}

interface DocTypeWithPhotos {
  id?: Id
  objname?: string
  required?: string
  certList?: Array<{ photo?: string; certId?: Id }>
}

const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** Rows of `getCertDocByType`; `withStored` keeps the photos already on file (`certList`). */
export function rowsOfDocTypes(data: unknown, withStored: boolean): DocRow[] {
  return asRecords<DocTypeWithPhotos>(data).map((t) => ({
    objname: asText(t.objname),
    required: asText(t.required),
    certId: idOf(t.id),
    photo: withStored
      ? asRecords<{ photo?: string; certId?: Id }>(t.certList).map((c) => ({ photo: asText(c.photo), hostImg: imgUrl(c.photo), id: idOf(c.certId) }))
      : [],
  }))
}

/** Rows of a stored store (`certList` of its detail): the photos shown from the picture address. */
export function rowsOfStored(data: unknown): DocRow[] {
  return asRecords<CertDocRow>(data).map((r) => ({
    objname: asText(r.objname),
    required: asText(r.required),
    certId: idOf(r.certId),
    photo: asRecords<CertPhoto>(asList(r.photo)).map((p) => ({ photo: asText(p.photo), hostImg: asText(p.hostImg) || imgUrl(p.photo), id: idOf(p.id) })),
  }))
}

const sameId = (a: Id, b: Id) => String(a) === String(b)

/** Appends an uploaded photo to every row of its document type. */
export function addPhoto(rows: DocRow[], certId: Id, photo: string, hostImg: string): void {
  for (const r of rows) if (sameId(r.certId, certId)) r.photo.push({ photo, hostImg, id: certId })
}

/** The cross on a photo: every photo of that path leaves every row of its document type. */
export function removePhoto(rows: DocRow[], tapped: Pick<Photo, 'photo' | 'id'>): void {
  for (const r of rows) {
    if (!sameId(r.certId, tapped.id)) continue
    for (let i = r.photo.length - 1; i >= 0; i--) if (r.photo[i]?.photo === tapped.photo) r.photo.splice(i, 1)
  }
}

/** The first row that needs a photo and has none, or undefined. */
export function firstMissing(rows: DocRow[]): DocRow | undefined {
  return rows.find((r) => r.required === '是' && r.photo.length === 0)
}

/** The toast for a missing required document. */
export const missingMessage = (r: DocRow): string => '请上传' + r.objname

/** A form whose document rows have not loaded sends nothing: it would replace what the server holds. */
export const ROWS_NOT_LOADED = '证件资料未加载，请点击重试'

/** The rows as the server takes them back. */
export function rowsToSend(rows: DocRow[]): CertDocRow[] {
  return rows.map((r) => ({ objname: r.objname, required: r.required, certId: r.certId, photo: r.photo.map((p) => ({ ...p })) }))
}

/** The row title: "(必填)" after a required document; none for a row that is neither required nor optional. */
export function rowTitle(r: DocRow, mode: 'marked' | 'always' | 'plain'): string | undefined {
  if (mode === 'always') return r.objname + '(必填)'
  if (mode === 'plain') return r.objname
  if (r.required === '是') return r.objname + '(必填)'
  if (r.required === '否') return r.objname
  return undefined
}

