import { codeOf } from './codes'

/** One waybill status: what the card and the detail show for it. */
export interface WaybillStatusEntry {
  title: string
  /** Label under the big weight figure. */
  subTitle: string
  /** Row field whose weight is shown. */
  weightKey: string
  color: string
  timeTitle: string
  /** Row field whose time is shown. */
  timeKey: string
}

export const waybillStatus: Readonly<Record<number, Readonly<WaybillStatusEntry>>> = {
  0: {
    title: '待装运',
    subTitle: '计划装运(吨)',
    weightKey: 'planSendCargoWeight',
    color: '#FF7400',
    timeTitle: '要求装货时间',
    timeKey: 'loadTime',
  },
  1: {
    title: '待交付',
    subTitle: '实际装运(吨)',
    weightKey: 'realSendCargoWeight',
    color: '#5B8FF9',
    timeTitle: '要求送达时间',
    timeKey: 'unLoadTime',
  },
  2: {
    title: '待核算',
    subTitle: '实际交付(吨)',
    weightKey: 'realDeliverCargoWeight',
    color: '#9270CA',
    timeTitle: '上传磅单时间',
    timeKey: 'submitTime',
  },
  3: {
    title: '待结算',
    subTitle: '结算重量(吨)',
    weightKey: 'settlementCargoWeight',
    color: '#E30000',
    timeTitle: '上传磅单时间',
    timeKey: 'submitTime',
  },
  4: {
    title: '已完成',
    subTitle: '结算重量(吨)',
    weightKey: 'settlementCargoWeight',
    color: '#30BF78',
    timeTitle: '完成时间',
    timeKey: 'finishTime',
  },
  5: {
    title: '取消',
    subTitle: '计划装运(吨)',
    weightKey: 'planSendCargoWeight',
    color: '#999999',
    timeTitle: '取消时间',
    timeKey: 'cancelTime',
  },
}

const unknownStatus: Readonly<WaybillStatusEntry> = {
  title: '',
  subTitle: '',
  weightKey: 'planSendCargoWeight',
  color: '',
  timeTitle: '',
  timeKey: '',
}

/** The entry of a status code (number or digit text); an unknown code reads empty but for the weight key. */
export function waybillStatusOf(code: unknown): Readonly<WaybillStatusEntry> {
  const key = codeOf(code)
  return (key !== undefined && waybillStatus[key]) || unknownStatus
}

/** One state of a change request. */
export interface ExceptionStatusEntry {
  title: string
  color: string
  status: number
}

export const exceptionStatus: Readonly<Record<number, Readonly<ExceptionStatusEntry>>> = {
  0: { title: '待处理', color: '#FF7400', status: 0 },
  1: { title: '处理中', color: '#5B8FF9', status: 1 },
  2: { title: '已处理', color: '#30BF78', status: 2 },
  3: { title: '申请驳回', color: '#E30000', status: 3 },
}

/** The entry of a change request's `treatmentResult`, or none for an unknown code. */
export function exceptionStatusOf(code: unknown): Readonly<ExceptionStatusEntry> | undefined {
  const key = codeOf(code)
  return key === undefined ? undefined : exceptionStatus[key]
}
