// Company types and the prompts of the company forms (registration and the store form).
import { asRecords, asText } from '@/http/ApiResponse'
import type { CompanyFields, CompanyTypeEntry } from '@/http/services/types/registration'

export type { CompanyFields }

export const TYPE_PROMPT = '请输入企业类型'
export const BUSINESS_DATE_PROMPT = '请选择营业执照有效期'
export const LICENSE_DATE_PROMPT = '请选择许可证有效期'

/** The type names of `appCompanyType`, in the server's order. */
export const typeNamesOf = (data: unknown): string[] => asRecords<CompanyTypeEntry>(data).map((t) => asText(t.dictlist))
