// The launch handler: update notices, the referring user, the store information and the
// middle tab button, in that order; none of the steps waits for another.
import { getSceneData } from './appBase'
import settingModel from './setting'
import storeInfoModel from './storeInfo'
import { store } from './store'
import { bus, onTabBarMidButtonTap, showModal } from '@/platform'
import { afterFirstScreen } from '@/platform/firstScreen'

/** The update manager does nothing before the first screen is up: its code is fetched after it. */
export function loadUpdates(): Promise<typeof import('@/platform/update')> {
  return afterFirstScreen().then(() => import('@/platform/update'))
}

export function updateManager(): void {
  void loadUpdates().then(watchUpdates, () => undefined)
}

function watchUpdates({ getUpdateManager }: typeof import('@/platform/update')): void {
  const mgr = getUpdateManager()
  mgr.onCheckForUpdate(() => undefined)
  mgr.onUpdateReady(() => {
    void showModal({ title: '更新提示', content: '新版本已经准备好，即将重启应用', showCancel: false }).then((res) => {
      if (res.confirm) mgr.applyUpdate()
    })
  })
  mgr.onUpdateFailed(() => {
    void showModal({ title: '更新提示', content: '新版本下载失败', showCancel: false })
  })
}

export function saveRefereeId(refereeId: unknown): void {
  void store.SaveRefereeId(refereeId)
}

/** A present `refereeId` wins over the scene's `uid`, even when it then fails the number test. */
export function onStartupQuery(query: Record<string, unknown> = {}): void {
  const scene = getSceneData(query)
  const own = query.refereeId
  const candidate = own !== undefined && own !== null && own !== '' ? own : scene.uid
  if (Number(candidate) > 0) saveRefereeId(candidate)
}

export function getStoreInfo(): void {
  storeInfoModel.data(false).catch(() => undefined)
}

export function onLaunch(options: { path?: string; query?: Record<string, unknown> } = {}): void {
  updateManager()
  onStartupQuery(options.query ?? {})
  getStoreInfo()
  onTabBarMidButtonTap(() => bus.emit('customPublish'))
}

/** Start-up hook of the root instance: the theme comes from the settings when they arrive. */
export function appBootstrap(): void {
  settingModel.setAppTheme().catch(() => undefined)
}
