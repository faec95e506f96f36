// What the review screens share: the project read (again after each verdict, since the service decides
// what follows), and the owner's verdict: the question first, then one call per burst of taps.
import { ref } from 'vue'
import { useCall } from '@/kit/call'
import { confirm, toast } from '@/kit/messages'
import { MeasureApi } from '@/services/api/MeasureApi'
import type { ReplyEnvelope } from '@/services/http'
import type { ProjectView } from './project'

export const CONNECTION_FAILED = '连接服务器失败，请稍后再试！'

/** The project of a review screen: a refusal shows its `resultMsg`, no reply says so; what was shown stays. */
export function useProject(demandSqn: string) {
  const { load } = useCall()
  const project = ref<ProjectView | null>(null)
  const read = () =>
    load(() => MeasureApi.qryDecorationBySqn(demandSqn), {
      key: 'project',
      refusal: 'toast',
      failure: () => toast(CONNECTION_FAILED),
      success: (data) => {
        project.value = data ?? null
      },
    })
  return { project, read }
}

export interface VerdictOptions<T> {
  /** what a call that cannot reach the service shows (the kit's "网络错误" when left out) */
  failure?: string
  /** takes over a successful reply (a payment to open); true when it did */
  handled?: (data: T) => boolean
}

export function useVerdict(reread: () => unknown) {
  const { busy, act } = useCall()

  async function decide<T>(question: string, send: () => Promise<ReplyEnvelope<T>>, options: VerdictOptions<T> = {}): Promise<void> {
    if (!(await confirm(question))) return
    const failure = options.failure
    await act(send, {
      failure: failure ? () => toast(failure) : 'toast',
      success: (data, reply) => {
        if (options.handled?.(data)) return
        if (reply.resultMsg) toast(reply.resultMsg)
        void reread()
      },
    })
  }

  return { busy, decide }
}
