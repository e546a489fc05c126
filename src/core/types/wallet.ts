import type { PaymentMethod } from './orders'
import type { UserInfo } from './users'
import type { Code, Money } from './id'

/** A withdrawal record. */
export interface WithdrawLog {
  /** 10 "微信", 20 "支付宝", otherwise "银行卡" */
  pay_type: Code
  /** what reaches the account (shown as "实际到账") */
  money: Money
  /** fee */
  charge_money: Money
  /** the amount asked for (shown as "提现金额") */
  real_money: Money
  create_time: string
  audit_time?: string
  reject_reason?: string
}

/** The account of the last withdrawal, used to fill the form; may be empty. */
export interface WithdrawAccount {
  pay_type?: Code
  /** "alipay", "wechat" or "bank_card" */
  pay_txt?: string
  idcard?: string
  alipay_name?: string
  alipay_account?: string
  wechat_name?: string
  wechat_account?: string
  /** the holder's name */
  bank_name?: string
  /** the bank */
  bank_account?: string
  /** the card number */
  bank_card?: string
}

/** `data` of "withdraw.log/getbasic". */
export interface WithdrawBasic {
  userInfo: Pick<UserInfo, 'credit3'> & Partial<UserInfo>
  shezhi: {
    /** fee in percent */
    withdrawal_charge: number | string
    withdrawal_min_money: Money | number
    /** the amount must be a multiple of it */
    withdrawal_bei: Money | number
    /** offered ways in display order: 10 WeChat, 20 Alipay, 30 bank card */
    withdrawal_pay_type: Code[]
  }
  /** the last withdrawal's account; the server sends an empty list where there is none */
  ti_log?: WithdrawAccount | never[] | null
  /** the payout cycle text */
  zhouqi?: string
  /** whether withdrawal is possible now */
  isshow?: boolean | number
}

/** A points task. */
export interface TaskRecord {
  /** 1 order-taking hall, 2 house-rental home, 3 activity hall, 4 shop application, 5 staff sign-up */
  task_id: Code
  title: string
  /** times done today */
  has_num: number
  /** the daily limit */
  day_num: number
  /** points per completion, as a number or its decimal text ("5.00") */
  points: number | string
  content?: string
}

/** An entry of a balance, commission, points or recharge log; its fields are the server's. */
export type WalletLogEntry = Record<string, unknown>

/** `data` of the recharge centre; plans and settings are the server's records. */
export interface RechargeCenter {
  setting: Record<string, unknown>
  personal: { balance: Money }
  planList: Record<string, unknown>[]
  paymentMethods: PaymentMethod[]
}
