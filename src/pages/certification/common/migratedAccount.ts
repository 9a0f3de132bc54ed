// The completion flow of a migrated account: its steps and its pages.
export const MIGRATED_STEPS = [{ name: '身份信息' }, { name: '车辆信息' }, { name: '完成' }]

export const IDENTITY_ROUTE = 'pages/certification/completeInformationIdentity'
export const CAR_LIST_ROUTE = 'pages/certification/completeInformationCarList'
export const CAR_ROUTE = 'pages/certification/completeInformationCar'
export const SUCCEED_ROUTE = 'pages/certification/completeInformationSucceed'
