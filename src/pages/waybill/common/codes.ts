export { codeOf, isCode } from '@/app/utils/code'
