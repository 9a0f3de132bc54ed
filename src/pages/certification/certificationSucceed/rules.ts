// The success page's rules: title and mode by what opened it, its texts, and where "完成" leads.
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  returnToPage,
  switchTab,
  type ReturnDeps,
} from '@/platform'

export const ACCOUNT_PAGE = 'pages/certification/certificationInfo'
export const CHECKLIST_URL = '/pages/home/certificationProcess?isRegister=true'
const HOME_TAB = '/pages/home/home'

export interface SucceedMode {
  title: string
  /** an upgrade: the message texts, and "完成" returns to the account page */
  upgrade: boolean
  showSteps: boolean
}

const MODES: { when: (hideSteps: unknown, type: string) => boolean; mode: SucceedMode }[] = [
  { when: (hideSteps) => hideSteps === 'true', mode: { title: '升级账户', upgrade: true, showSteps: false } },
  { when: (_, type) => type === 'fleet', mode: { title: '车队承运商', upgrade: false, showSteps: true } },
  { when: (_, type) => type === 'company', mode: { title: '企业承运商', upgrade: false, showSteps: true } },
  { when: (_, type) => type === 'personage', mode: { title: '个人承运商', upgrade: false, showSteps: true } },
]
const OTHER_FLOW: SucceedMode = { title: '升级账户', upgrade: true, showSteps: true }

/** The first row that holds, tested in order; any other flow key is an upgrade. */
export function succeedMode(hideSteps: unknown, type: string): SucceedMode {
  return MODES.find((row) => row.when(hideSteps, type))?.mode ?? OTHER_FLOW
}

export const succeedLines = (upgrade: boolean): [string, string] =>
  upgrade
    ? ['我们将尽快对您的资料进行审核，审核结果将以', '消息形式发送请注意查收']
    : ['我们将尽快对您的资料进行审核，审核结果将', '以短信的形式通知您，您可以继续添加车辆']

export interface FinishDeps {
  pages?: typeof getCurrentPages
  back?: (delta: number) => unknown
  push?: (url: string) => unknown
  tab?: (url: string) => unknown
  /** How the account page is returned to: reloaded first unless a caller reloaded it already. */
  returnTo?: (route: string, deps: ReturnDeps) => boolean
  /** Called once the navigation has settled, gone through or failed, so "完成" can be tapped again. */
  settled?: () => void
}

export type FinishWay = 'account' | 'checklist' | 'back' | 'home'

/**
 * "完成": an upgrade returns to the account page, reloaded; a new carrier goes on to the
 * checklist. Without the account page on the stack the upgrade goes back one page, or home when
 * this page is alone, so the button is never dead.
 */
export function finish(upgrade: boolean, deps: FinishDeps = {}): FinishWay {
  const pages = deps.pages ?? getCurrentPages
  const settled = () => deps.settled?.()
  const go = (run: () => unknown) => {
    let way: Promise<unknown>
    try {
      way = Promise.resolve(run())
    } catch (error) {
      way = Promise.reject(error)
    }
    return way.catch(() => undefined).then(settled)
  }
  const back = (delta: number) => go(() => (deps.back ?? navigateBack)(delta))
  if (!upgrade) {
    void go(() => (deps.push ?? navigateTo)(CHECKLIST_URL))
    return 'checklist'
  }
  if ((deps.returnTo ?? returnToPage)(ACCOUNT_PAGE, { pages, back })) return 'account'
  if (pages().length > 1) {
    void back(1)
    return 'back'
  }
  void go(() => (deps.tab ?? switchTab)(HOME_TAB))
  return 'home'
}
