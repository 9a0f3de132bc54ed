export type PageHandler = (data: unknown, reply: (text: unknown) => void) => void

export interface HostLogEntry {
  seq: number
  time: number
  view: number
  /** request: the app asked the host; handler: the host called a page handler; reply: a handler answered. */
  kind: 'request' | 'handler' | 'reply' | 'register' | 'note'
  type?: string
  name?: string
  payload?: unknown
  data?: unknown
  reply?: unknown
  /** What the host did about it, in a few words. */
  outcome?: string
}

export interface Position {
  lat: number
  lng: number
}

export interface HostSettings {
  locationOn: boolean
  position: Position
  platform: 'ios' | 'android'
  statusHeight: number
  scanText: string
  /** Waits this long after a web view's document appears before installing the bridge. */
  bridgeDelay: number
}

/** The 33 request types the app sends through "getDataFormVue". */
export const requestTypes = [
  'Login',
  'logout',
  'setLoginPassword',
  'changeLoginPassword',
  'setPayPassword',
  'changePayPassword',
  'updatePayMobile',
  'belongAccount',
  'nativeUpdate',
  'appUpdate',
  'hideGuide',
  'pushUmMsg',
  'log',
  'pushWeb',
  'pushLink',
  'openURL',
  'navigateBack',
  'toMainVue',
  'pushView',
  'phoneCall',
  'selectImage',
  'getLocation',
  'openLocation',
  'scanCode',
  'mapNavigation',
  'startWaybillNo',
  'endWaybillNo',
  'signContract',
  'enterpriseSeal',
  'wxFileShare',
  'discountRefueling',
  'roadRescue',
  'vehicleNavigation',
] as const

/** The 14 page handlers the host may call. */
export const pageHandlers = [
  'getUserToken',
  'showGuide',
  'appVersion',
  'imageURL',
  'location',
  'getScanCode',
  'electronicSignatureCallBack',
  'getJPushMessage',
  'updateUserInfo',
  'changeLoginPassword',
  'updatePayMobileCallBack',
  'updateBelongAccount',
  'getKxSdkToken',
  'switchTabCarGo',
] as const
