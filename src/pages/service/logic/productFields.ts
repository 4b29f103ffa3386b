// How a product's own fields read on its page.
import type { ServiceProduct } from '@api/mechanismApi'
import { present } from './serviceLinks'

/** 1 is a financial product (a loan amount); any other kind is charged for. */
export function chargeLabel(productType: unknown): '贷款额度' | '收费标准' {
  return Number(productType) === 1 ? '贷款额度' : '收费标准'
}

/** The wish registration's kind when the product offers one: neither empty nor 0. */
export function wishSignType(product: Pick<ServiceProduct, 'signType'> | null | undefined): number | string | null {
  const v = product?.signType
  if (!present(v) || Number(v) === 0) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : String(v).trim()
}
