// The signed-in user's own phone, for the steps that send a code to it. Signed out (or when the
// service knows no user) the step offers the sign-in instead, and reads the phone once it is done.
import type { Ref } from 'vue'
import { UserApi } from '@/services/api/UserApi'
import type { ScreenCall } from '@/kit/call'
import { useSignInGate } from '@/kit/gate'

export function useOwnPhone(phone: Ref<string | null>, load: ScreenCall['load']) {
  const gate = useSignInGate()

  /** Reads the phone; a service that knows no user brings the sign-in offer back. No reply leaves it empty. */
  function read() {
    void load(() => UserApi.queryUser(), {
      key: 'phone',
      refusal: () => gate.lose(),
      success: (data) => {
        if (data == null) gate.lose()
        else phone.value = data.phone || null
      },
    })
  }

  /** At the step's start: the phone of the user signed in on the device, or the sign-in offer. */
  function start() {
    if (gate.signedIn.value) read()
  }

  return { gate, read, start }
}
