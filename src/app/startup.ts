import { persistStore, useHomeStore } from '@/app/store'
import { USER_NAME_KEY } from '@/app/session'
import { Utils } from '@/common/utils'
import { askInTurn } from '@/common/utils/device'
import { UserApi } from '@/services/api/UserApi'
import { secureStorage, AUTO_LOGIN_PASSWORD } from '@/platform/secureStorage'

/** Signs in again with the credentials of the last sign-in; silent, and writes only the store. */
async function autoSignIn(): Promise<void> {
  const account = localStorage.getItem(USER_NAME_KEY)
  if (Utils.isNull(account)) return
  const password = await secureStorage.get(AUTO_LOGIN_PASSWORD).catch(() => null)
  // a password that cannot be read back cannot sign in
  if (password == null) return
  try {
    const reply = await UserApi.login({ account: account as string, password })
    if (reply.isSuccess && reply.data?.user) useHomeStore().update(JSON.stringify(reply.data.user))
  } catch {
    // no reply: the store keeps what it holds
  }
}

/** After a reload, offers the located city when it differs from the restored one. */
async function checkCity(): Promise<void> {
  const home = useHomeStore()
  const held = home.city
  if (Utils.isNull(held)) return
  const located = await Utils.initMap()
  if (located == null) return
  const city = Utils.shortCityName(located)
  if (city === held) return
  if (await askInTurn({ message: `定位显示您在${city},需要进行切换吗？` })) home.changeCity(city)
}

/**
 * The start-up tasks, started without waiting for any reply: the store restore before the first
 * screen renders; automatic sign-in, city check and version check, in this order, once `firstScreen`
 * says the first screen is on the page (none of them changes what it draws first). Every failure is
 * silent.
 */
export function runStartupTasks(firstScreen: Promise<unknown>): void {
  persistStore()
  const rest = () => {
    void autoSignIn()
    // their dialogs' code may fail to load
    checkCity().catch(ignore)
    Utils.appVersionCheck(false).catch(ignore)
  }
  firstScreen.then(rest, rest)
}

function ignore(): void {}
