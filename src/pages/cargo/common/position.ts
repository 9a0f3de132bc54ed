export { hostPosition, type Position } from '@/app/bridge/position'
