// Bills and their write-off.
import { endpoint, type PathValue } from './call'
import type { Id, PageQuery, PageResult } from './types'

/** A row of the enterprise's bill list. */
export type BillRecord = {
  id?: Id
  entId?: Id
  billName?: string
  /** A FEE_TYPE code. */
  feeType?: number
  payAmount?: number | string
  /** Written off so far. */
  payActualAmount?: number | string
  /** A BILL_STATUS code. */
  billStatus?: number
  overdueDate?: string
  overdueDays?: number | string
}

export type BillQuery = PageQuery & { billCode?: string; billStatus?: number | ''; feeType?: number | '' }

/** One write-off of a bill. */
export type WriteOffRecord = {
  amount?: number | string
  /** A PAY_TYPE code. */
  payType?: number
  result?: string
  dealTime?: string
  traceNo?: string
}

export type RefundRecord = {
  returnAmount?: number | string
  returnTime?: string
  returnReason?: string
}

export type BillDetail = {
  payBillVo?: {
    feeName?: string
    billStatus?: number
    payAmount?: number | string
    overdueDate?: string
    /** Days overdue as text: the number and "天". */
    overDays?: string
    startDate?: string
    endDate?: string
    implTime?: string
    /** Shown as the bill number. */
    contractNum?: string
  }
  payPlanVo?: { periodsNum?: string | number }
  payCollectTotalMoney?: number | string
  collectVoList?: WriteOffRecord[]
  payReturnTotalMoney?: number | string
  returnVoList?: RefundRecord[]
}

/**
 * A write-off: the way (a PAY_TYPE code; 2 from the enterprise) and the amount as entered.
 * The bill and its enterprise go with it whenever the page knows them.
 */
export type WriteOffBody = {
  isLine: number
  writeOffMoney: string
  billId?: Id
  entId?: Id
  /** 0 not invoiced, 1 invoiced (the park's form). */
  isTicket?: 0 | 1
  comments?: string
}

export const findEntAlreadyBillList = endpoint<[query: BillQuery], PageResult<BillRecord>>({
  method: 'post',
  path: '/payAmountCount/findEntAlreadyBillList',
  body: 'pass',
})

export const findPaymentBillInfoById = endpoint<[id: PathValue], BillDetail>({
  method: 'get',
  path: '/payAmountCount/findPaymentBillInfoById/',
  pathValues: 1,
})

/** The reply is not read. */
export const getWriteOff = endpoint<[body: WriteOffBody], unknown>({
  method: 'post',
  path: '/payBillOperation/writeOff',
  body: 'pass',
})
