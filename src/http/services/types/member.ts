// Answer records of the member pages: check-in, qualifications, messages, needs, feedback, favourites
// and history. Every field is optional: answers are outside input.
import type { Id } from './common'

/** A calendar cell of the check-in page: the day of the month, "已签" when checked in. */
export interface SignInDay {
  date?: string | number
  flag?: string
}

/** A reward task of the check-in page; `flag` "已完成" means its reward can be claimed. */
export interface SignInTask {
  id?: Id
  name?: string
  integralNumber?: number | string
  flag?: string
}

/** One certificate of a store with its pictures. */
export interface CertGroup {
  certname?: string
  certList?: Array<{ url?: string } | null> | ''
}

/** A store's qualifications and its consultation contacts. */
export interface StoreQualifications {
  cert?: CertGroup[] | ''
  dzName?: string | null
  dzPhone?: string | null
  szName?: string | null
  szPhone?: string | null
}

/** A message of the message list. */
export interface MessageItem {
  id?: Id
  createTime?: number | string
  title?: string
  content?: string
  photo?: string
}

/** An announcement row of the notice list, and the record of one notice. */
export interface NoticeItem {
  id?: Id
  title?: string
  createTime?: number | string
  content?: string
  photo?: string
}

/** A registered need. */
export interface NeedRecord {
  id?: Id
  name?: string
  specs?: string
  barCode?: string
  company?: string
  approvaNumber?: string
  amount?: string | number
  contacter?: string
  phone?: string
  memo?: string
  status?: string
  photo?: string
  createTime?: number | string
  rownumber?: number | string
}

/** The form record sent when a need is registered. */
export interface NeedForm {
  name: string
  specs: string
  barCode: string
  company: string
  approvaNumber: string
  amount: string
  contacter: string
  phone: string
  memo: string
  status: string
  photo: string
}

/** A feedback message with the operator's replies. */
export interface FeedbackMessage {
  createTime?: number | string
  content?: string
  appReplyMessage?: Array<{ content?: string; createTime?: number | string } | null> | ''
}

/** A starred goods row of the favourites page. */
export interface FavouriteItem {
  id?: Id
  pihao?: string
  photo?: string
  name?: string
  collectionId?: Id
  buyingPrice?: number | string
  stock?: number | string
}
