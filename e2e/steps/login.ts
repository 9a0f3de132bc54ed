// A login change as the host makes it: its logout first when asked, then another carrier's token,
// whose record the gateway answers late.
import type { AppHandle, CarrierName } from '../harness'

/**
 * Logs the demo carrier of `carrier` in, the gateway's log cleared just before; his record comes
 * `recordDelay` ms late. Returns his token.
 */
export async function logInAs(
  { host, gateway }: Pick<AppHandle, 'host' | 'gateway'>,
  carrier: CarrierName,
  { logout = true, recordDelay = 1500 } = {},
): Promise<string> {
  if (logout) await host.giveToken('')
  const token = await gateway.mintToken(carrier)
  await gateway.fault('queryMyVehicleTeamVO', { kind: 'delay', ms: recordDelay, times: 1 })
  await gateway.clear()
  await host.giveToken(token)
  return token
}
