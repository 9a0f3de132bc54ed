/**
 * What each page of the main road opens next: once such a page is drawn and the browser is idle,
 * the code of these pages is fetched, so that a tap on a card waits for no round trip. Code only:
 * nothing of theirs runs, and none of their data is asked for. Kept with the page table, out of the
 * start-up code.
 */
export const nextPages: Readonly<Record<string, readonly string[]>> = {
  'pages/cargo/cargo': ['pages/cargo/cargoOrderInfo'],
  'pages/cargo/cargoOrderInfo': ['pages/cargo/cargoOrderAffirm'],
  'pages/waybill/waybill': ['pages/waybill/waybillInfo'],
  'pages/waybill/waybillList': ['pages/waybill/waybillInfo'],
  'pages/waybill/waybillInfo': ['pages/waybill/waybillSendConfirm', 'pages/waybill/waybillReceiveConfirm'],
}
