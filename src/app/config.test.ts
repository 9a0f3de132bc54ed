// @vitest-environment node
/// <reference types="node" />
import { readFileSync } from 'node:fs'
import { parseEnv } from 'node:util'
import { afterEach, describe, expect, it, vi } from 'vitest'

// The settings a build of `mode` sees: the shared file, then the mode's own.
const read = (file: string) =>
  parseEnv(readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8')) as Record<string, string>
/**
 * The mode's file is spread last, so its value wins where both files hold the same key.
 */
const record = (mode: string): Record<string, string> => ({ ...read('.env'), ...read(`.env.${mode}`) })

async function configFor(mode: string) {
  // Clears the module cache so `./config` is evaluated again under the stubbed settings. Without
  // it, a second call in the same test would get the module built for the first mode.
  vi.resetModules()
  for (const [key, value] of Object.entries(record(mode))) vi.stubEnv(key, value)
  return import('./config')
}

afterEach(() => {
  // Stubbed settings outlive a test unless they are undone, and would otherwise reach the next
  // one.
  vi.unstubAllEnvs()
})

describe('build settings files', () => {
  it('production and test differ only in gateway, picture host and web version', () => {
    const production = record('production')
    const test = record('test')
    // Joins the keys of both files, so a setting present in just one of them reads as undefined in
    // the other and counts as a difference.
    const keys = new Set([...Object.keys(production), ...Object.keys(test)])
    const differing = [...keys].filter((key) => production[key] !== test[key]).sort()
    expect(differing).toEqual(['VITE_API_BASE', 'VITE_API_IMAGE_BASE', 'VITE_H5_VERSION'])
  })

  it('demo uses the fixture gateway, pictures and reverse geocoding and is otherwise production', () => {
    const production = record('production')
    const demo = record('demo')
    expect(demo.VITE_API_BASE).toBe('/__gw')
    expect(demo.VITE_API_IMAGE_BASE).toBe('/__img/')
    expect(demo.VITE_REGEO_ADDRESS).toBe('/__gw/__regeo')
    // Takes the three fixture settings out under unused names, so the rest can be compared as a
    // whole. The same is done for production below; a demo setting that is missing, added or
    // changed then fails the comparison.
    const { VITE_API_BASE: _a, VITE_API_IMAGE_BASE: _b, VITE_REGEO_ADDRESS: _e, ...demoRest } = demo
    const {
      VITE_API_BASE: _c,
      VITE_API_IMAGE_BASE: _d,
      VITE_REGEO_ADDRESS: _f,
      ...productionRest
    } = production
    expect(demoRest).toEqual(productionRest)
  })

  it.each(['production', 'test'])(
    'the %s build asks the reverse geocoding and the partners over https',
    async (mode) => {
      const config = await configFor(mode)
      for (const address of [config.REGEO_ADDRESS, config.NAV_COUPON_PAGE, config.AUCTION_PAGE])
        expect(address).toMatch(/^https:\/\/[^/]+\//)
      // The address must end at the open parameter, so that a value can be appended directly.
      expect(config.NAV_COUPON_PAGE).toMatch(/userMobile=$/)
    },
  )

  // Production expects https and a gateway without port or path; test expects http and a gateway
  // with an explicit port. In both, the gateway has no trailing slash and the picture host has
  // one.
  it.each([
    ['production', '123', /^https:\/\/[^/]+$/, /^https:\/\/[^/]+\/$/],
    ['test', '447', /^http:\/\/[^/]+:\d+$/, /^http:\/\/.+\/$/],
  ])(
    'the %s build has web version %s and gateway and picture host of its kind',
    async (mode, h5, base, image) => {
      const config = await configFor(mode)
      expect(config.h5_version).toBe(h5)
      expect(config.h5Version).toBe(h5)
      expect(config.API_BASE).toMatch(base)
      expect(config.API_IMAGE_BASE).toMatch(image)
      expect(config.appVersion).toBe('1.0.0')
    },
  )
})

describe('config module', () => {
  it('builds every hosted document address from the document host', async () => {
    const config = await configFor('production')
    const origin = record('production').VITE_DOC_ORIGIN
    // The origin must not end in a slash, because the paths below begin with one and would
    // otherwise contain two.
    expect(origin).toMatch(/^https:\/\/[^/]+$/)
    expect({
      pay: config.API_PAY_PROTOCOL,
      privacy: config.API_PRIVACY_PROTOCOL,
      server: config.API_SERVER_PROTOCOL,
      entrust: config.API_ENTRUST_PAY_PROTOCOL,
      prepaid: config.API_CHARGEPREPAID_PROTOCOL,
      carrier: config.API_CARRIER_PROTOCOL,
      company: config.API_COMPANY_PROTOCOL,
      transport: config.API_TRANSPORT_PROTOCOL,
    }).toEqual({
      pay: `${origin}/static/template/bankFastPayPricity.html`,
      privacy: `${origin}/static/template/rbPayPricity.html`,
      server: `${origin}/static/template/rbPayServerPricity.html`,
      entrust: `${origin}/static/template/rbPayAgreementUrl.html`,
      prepaid: `${origin}/static/template/chargesPrepaid.html`,
      carrier: `${origin}/static/template/carrierProtocol.html`,
      company: `${origin}/static/template/companyProtocol.html`,
      transport: `${origin}/static/template/transportProtocol.html`,
    })
  })

  it('holds keys and texts in the agreed shapes', async () => {
    const config = await configFor('production')
    // 24 base64 characters stand for 18 bytes, less 2 for the padding, which makes the 16 that the
    // next line counts after decoding.
    expect(config.signature).toMatch(/^[A-Za-z0-9+/]{22}==$/)
    expect(atob(config.signature)).toHaveLength(16)
    // Counts encoded bytes rather than characters, since a character outside ASCII takes more than
    // one byte.
    expect(new TextEncoder().encode(config.AES_KEY)).toHaveLength(16)
    expect(config.JSAPIAK).toMatch(/^[0-9a-f]{32}$/)
    expect(config.REGEO_KEY).toMatch(/^[0-9a-f]{32}$/)
    expect(config.DES_KEY).toMatch(/^[\x21-\x7e]{8}$/)
    expect(config.API_KX_ACTIVITY).toMatch(/^https:\/\/[^/]+\/sdk$/)
    expect(config.downCode).toMatch(/^https:\/\/[^/]+\/.+\.png$/)
    expect(config.QR_HOST).toMatch(/^[a-z0-9.-]+$/)
    expect(Number.isFinite(config.fieldGuideLocation.lat)).toBe(true)
    expect(Number.isFinite(config.fieldGuideLocation.lng)).toBe(true)
    expect(config.UPDATE_HOSTS.length).toBeGreaterThan(0)
  })

  it('keeps the same signature, document addresses and activity prefix in both builds', async () => {
    const pick = (c: typeof import('./config')) => [
      c.signature,
      c.AES_KEY,
      c.API_CARRIER_PROTOCOL,
      c.API_KX_ACTIVITY,
    ]
    // The values are picked before the second `configFor` stubs the settings anew, so the two
    // builds are compared from separate module instances.
    const production = pick(await configFor('production'))
    const test = pick(await configFor('test'))
    expect(test).toEqual(production)
  })

  it('refuses to start without a setting', async () => {
    // A cached `./config` would resolve without being evaluated again, and the check for the
    // setting runs during that evaluation. That is also why the import itself is expected to
    // reject, with the setting's name in the message.
    vi.resetModules()
    vi.stubEnv('VITE_SIGNATURE', '')
    await expect(import('./config')).rejects.toThrow('VITE_SIGNATURE')
  })
})
