// The signed-in user's own phone, for the steps that send a code to it. Signed out (or when the
// service knows no user) the step offers the sign-in instead, and reads the phone once it is done.
import { ref, type Ref } from 'vue'
import { useHomeStore } from '@/app/store'
import { UserApi } from '@/services/api/UserApi'

export function useOwnPhone(phone: Ref<string | null>) {
  const needsSignIn = ref(false)

  async function load() {
    needsSignIn.value = false
    try {
      const reply = await UserApi.queryUser()
      if (reply.isSuccess && reply.data != null) phone.value = reply.data.phone || null
      else needsSignIn.value = true
    } catch {
      // no reply: the phone stays empty and the code button says so
    }
  }

  /** At the step's start: the sign-in offer, or the phone of the user signed in on the device. */
  function start() {
    if (!useHomeStore().appUser) needsSignIn.value = true
    else void load()
  }

  return { needsSignIn, load, start }
}
