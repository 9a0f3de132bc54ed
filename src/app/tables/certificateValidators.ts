// Certificate-number checks for submissions: each shows its own message and answers true when the text FAILS
// (the caller stops). Not to be confused with the utility validators, which answer true when a text is valid.
import { showToast } from '@/platform'
import {
  validateAlphanumeric,
  validateIdcar as isIdCardNumber,
  validateNumber as isDigitsOnly,
} from '@/app/utils/validate'

type Toast = (message: string) => void
type Rule = [passes: (text: string) => boolean, message: string]

const defaultToast: Toast = (message) => showToast({ title: message, icon: 'none' })

// Two characters of the code alphabet (digits and capitals except I, O, S, V, Z), six digits, ten of the alphabet.
const CREDIT_CODE = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/

const length = (text: string) => [...text].length

function check(rules: Rule[]) {
  return (text: string, toast: Toast = defaultToast): boolean => {
    const failed = rules.find(([passes]) => !passes(text))
    if (!failed) return false
    toast(failed[1])
    return true
  }
}

export const validateIdcar = check([[isIdCardNumber, '身份证格式不正确']])

export const validateVehicleClass = check([[validateAlphanumeric, '驾照类型格式只限：字母、数字']])

export const validateSerialNo = check([[(t) => length(t) >= 18, '资格证号格式不正确']])

export const validateBusinessLicenseNo = check([
  [validateAlphanumeric, '社会信用代码格式只限:字母、数字'],
  [(t) => length(t) === 18, '社会信用代码必须为18位'],
  [(t) => CREDIT_CODE.test(t), '社会信用代码格式不正确'],
])

export const validateBusinessSerialNo = check([
  [isDigitsOnly, '许可证号格式只限:数字'],
  [(t) => length(t) === 12, '许可证号必须为12位'],
])
