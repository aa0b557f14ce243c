// What the controlled-sales pages show of an application and its decision.
import { asText } from '@/http/ApiResponse'
import type { ReviewMessage } from '@/http/services/types/controlSales'

/** The name an application is about: the store, the goods, or else the group. */
export function reviewSubject(m: Partial<ReviewMessage>): string {
  const type = asText(m.type)
  if (type.includes('门店审核')) return asText(m.companyName)
  if (type.includes('商品审核')) return asText(m.goodsName)
  return asText(m.groupName)
}

/** "您在<time>申请的<type>(<name>)已被<decision>"; the record opens with the applicant's name instead. */
export function reviewSentence(m: Partial<ReviewMessage>, opener = '您在'): string {
  return `${opener}${asText(m.apply_time)}申请的${asText(m.type)}(${reviewSubject(m)})已被${asText(m.reviewStatus)}`
}

/** The red reason line of a rejection; "" for any other decision. */
export function rejectionLine(m: Partial<ReviewMessage>): string {
  return asText(m.reviewStatus) === '驳回' ? `驳回原因(${asText(m.reviewComments)})` : ''
}

export interface MessageView {
  key: string
  title: string
  sentence: string
  rejection: string
  time: string
}

export function messageView(m: Partial<ReviewMessage>, i: number, opener?: string): MessageView {
  return {
    key: `${asText(m.id)}-${i}`,
    title: asText(m.type),
    sentence: reviewSentence(m, opener ?? '您在'),
    rejection: rejectionLine(m),
    time: asText(m.reviewTime),
  }
}
