// Store settings and the store information read at launch.
import { route } from '../core'
import { appIdentity } from '../../src/core/identity'
import { settings } from '../domain/settings'

route('setting/data', () => ({ setting: settings }))

route('store/data', () => ({ storeInfo: { version: appIdentity.versionCode, is_check: 1 } }))
