import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => ({ showToast: vi.fn() }))

const { showToast } = await import('@/platform')
const v = await import('./certificateValidators')

type Case = [name: keyof typeof v, text: string, message: string | null]

const cases: Case[] = [
  ['validateIdcar', '', null],
  ['validateIdcar', '110101199001011234', null],
  ['validateIdcar', '11010119900101123x', null],
  ['validateIdcar', '110101900101123', null],
  ['validateIdcar', '1101011990010112', '身份证格式不正确'],
  ['validateVehicleClass', '', null],
  ['validateVehicleClass', 'A2', null],
  ['validateVehicleClass', 'A2 ', '驾照类型格式只限：字母、数字'],
  ['validateVehicleClass', 'A照', '驾照类型格式只限：字母、数字'],
  ['validateSerialNo', '', '资格证号格式不正确'],
  ['validateSerialNo', '12345678901234567', '资格证号格式不正确'],
  ['validateSerialNo', '123456789012345678', null],
  ['validateSerialNo', '1234567890123456789', null],
  ['validateBusinessLicenseNo', '', '社会信用代码必须为18位'],
  ['validateBusinessLicenseNo', '91110000-A01ABCD1X', '社会信用代码格式只限:字母、数字'],
  ['validateBusinessLicenseNo', '110000000000000', '社会信用代码必须为18位'],
  ['validateBusinessLicenseNo', '91110000MA01ABCD1X', null],
  ['validateBusinessLicenseNo', '91110000ma01abcd1x', '社会信用代码格式不正确'],
  ['validateBusinessLicenseNo', 'I1110000MA01ABCD1X', '社会信用代码格式不正确'],
  ['validateBusinessLicenseNo', '91110000MA01ABCD1Z', '社会信用代码格式不正确'],
  ['validateBusinessLicenseNo', '911100A0MA01ABCD1X', '社会信用代码格式不正确'],
  ['validateBusinessSerialNo', '', '许可证号必须为12位'],
  ['validateBusinessSerialNo', '12345678901a', '许可证号格式只限:数字'],
  ['validateBusinessSerialNo', '12345678901', '许可证号必须为12位'],
  ['validateBusinessSerialNo', '123456789012', null],
]

describe('certificate validators', () => {
  it.each(cases)('%s("%s") shows %s', (name, text, message) => {
    vi.mocked(showToast).mockClear()
    const failed = (v[name] as (t: string) => boolean)(text)
    expect(failed).toBe(message !== null)
    if (message === null) expect(showToast).not.toHaveBeenCalled()
    else expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: message, icon: 'none' }]])
  })

  it('takes the toast as a parameter', () => {
    const toast = vi.fn()
    expect(v.validateSerialNo('short', toast)).toBe(true)
    expect(toast).toHaveBeenCalledWith('资格证号格式不正确')
  })
})
