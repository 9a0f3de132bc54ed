import { isCode } from '../../common/codes'

export interface SucceedWaybill {
  base?: { examineProceedWay?: unknown; distanceType?: unknown }
}

const DEFAULT_LINES = ['您可以继续运输业务，无需等待审核结果。']

/** The next-step lines by which bill went up and how the waybill runs (first match wins). */
const sendLines: { when: (base: NonNullable<SucceedWaybill['base']>) => boolean; lines: string[] }[] = [
  {
    when: (base) => isCode(base.examineProceedWay, 1),
    lines: ['您现在可前往卸货地，无需等待审核结果，', '到达卸货地后在“我的运单”中再上传卸货磅单'],
  },
  {
    when: (base) => isCode(base.distanceType, 1),
    lines: ['您现在可前往卸货地，装货磅单审核通过后，', '在“我的运单”中再上传卸货磅单'],
  },
]

/** The lines under "提交成功！"; without a detail record the default ones. */
export function succeedLines(uploadType: unknown, waybill: SucceedWaybill | null): string[] {
  if (uploadType !== 'send') return DEFAULT_LINES
  const base = waybill?.base ?? {}
  return sendLines.find((row) => row.when(base))?.lines ?? DEFAULT_LINES
}
