// What the personal and the company certification share: status table, reading and sending the
// record, form rules, masking, the two ID-card picture slots, and the certification level the pay
// menu guards with.
import { computed, ref, type Ref } from 'vue'
import { Constants } from '@/common/constants'
import type { CertRecord } from '@/services/api/types'
import type { ReplyEnvelope } from '@/services/http'
import { splitPictures } from '@/services/upload'
import { useCall } from '@/kit/call'
import { refused, type CheckResult } from '@/kit/checks'
import { alert } from '@/kit/messages'
import { pickedFiles, pictureItems, uploadPick, type PictureItem } from '@/widgets/pictures'

interface CertStatusEntry {
  text: string
  color: string
}

/** Review states of a certification; a missing record means never submitted. */
const CERT_STATUS: Readonly<Record<number, CertStatusEntry>> = {
  0: { text: '审核中', color: 'var(--app-state-blue-light)' },
  1: { text: '已认证', color: 'var(--app-state-green)' },
  2: { text: '未通过', color: 'var(--app-state-red)' },
}

/** Under review or passed: the form is shown read-only. */
function isLocked(status: unknown): boolean {
  return status === 0 || status === 1 || status === '0' || status === '1'
}

/**
 * What a certification screen reads off its loaded record (null before a reply or when never
 * submitted): the status shown, whether the form may be edited, and the submit button's text.
 */
export function useCertState(loaded: Ref<CertRecord | null>) {
  const status = computed(() => (loaded.value ? CERT_STATUS[Number(loaded.value.status)] : undefined))
  const editable = computed(() => !loaded.value || !isLocked(loaded.value.status))
  const buttonText = computed(() => (loaded.value && Number(loaded.value.status) === 2 ? '重新提交' : '提交'))
  return { status, editable, buttonText }
}

/**
 * A certification screen's record and its sending. `read` asks for the record and hands a
 * submitted one to `fill`; a refusal is shown, no reply leaves the form blank and editable.
 * `send` shows the first failed check, or sends, shows the service's answer and, after a success,
 * reads the record again.
 */
export function useCertRecord<R extends CertRecord>(
  query: () => Promise<ReplyEnvelope<R | null>>,
  fill: (record: R) => void,
) {
  const { busy, act, load } = useCall()
  const loaded = ref<R | null>(null) as Ref<R | null>
  const show = (reply: { resultMsg: string }) => alert(reply.resultMsg)

  function read() {
    return load(query, {
      refusal: show,
      success: (record) => {
        loaded.value = record ?? null
        if (record) fill(record)
      },
    })
  }

  async function send(checks: ReadonlyArray<CheckResult | (() => CheckResult)>, save: () => Promise<ReplyEnvelope>) {
    if (await refused(checks)) return
    await act(save, {
      refusal: show,
      success: async (_data, reply) => {
        void show(reply)
        await read()
      },
    })
  }

  return { busy, loaded, read, send, ...useCertState(loaded) }
}

/** Persons certify themselves; every other role certifies a firm (pay password, certification). */
export function isPersonRole(roleId: unknown): boolean {
  const { owner, designer, worker } = Constants.roles
  const persons: number[] = [owner.roleId, designer.roleId, worker.roleId]
  return persons.includes(Number(roleId))
}

/** 0 not certified (also before a reply and after a refusal), 1 passed, 2 under review or refused. */
export type CertificationLevel = 0 | 1 | 2

export function certificationLevel(record: { status?: unknown } | null | undefined): CertificationLevel {
  if (!record) return 0
  return Number(record.status) === 1 ? 1 : 2
}

/** "张三" as "张*". */
export function maskName(value: string | null | undefined): string {
  return value ? value.charAt(0) + '*' : ''
}

/** The first 6 and the last 4 characters around seven asterisks. */
export function maskCardNo(value: string | null | undefined): string {
  return value ? value.slice(0, 6) + '*******' + value.slice(-4) : ''
}

/** The message of the first missing ID-card side, or null when both addresses are there. */
export function missingPicture(addresses: readonly string[]): string | null {
  const [front, back] = addresses
  if (!front && !back) return '证件未上传！'
  if (!front) return '身份证正面未上传！'
  if (!back) return '身份证反面未上传！'
  return null
}

export const PICTURE_HINT = '仅支持.jpg .jpeg .png .gif 的图片格式！大小限制为10M'
export const PICTURE_MAX_BYTES = 10485760

// ---- the two ID-card picture slots ---------------------------------------------------------------

/**
 * Front (0) and back (1) slots, each an uploader of one picture, beside the two addresses that
 * count: a slot is filled only when its upload was stored (or the record brought its picture).
 * A picture whose upload failed stays visible, but its address stays empty.
 */
export function useIdCardSlots() {
  const slots = [ref<PictureItem[]>([]), ref<PictureItem[]>([])] as const
  const addresses = ref<[string, string]>(['', ''])

  /** Fills the slots from a record's picture text (front first, joined by ";"). */
  function fill(text: string | null | undefined) {
    const [front = '', back = ''] = splitPictures(text)
    addresses.value = [front, back]
    slots[0].value = front ? pictureItems([front]) : []
    slots[1].value = back ? pictureItems([back]) : []
  }

  function onRead(index: 0 | 1) {
    return async (items: PictureItem | PictureItem[]) => {
      const stored = await uploadPick(pickedFiles(items), { success: '上传成功', transport: ' 图片上传失败，请重试' })
      if (stored?.[0]) addresses.value[index] = stored[0]
    }
  }

  function onDelete(index: 0 | 1) {
    addresses.value[index] = ''
  }

  return { slots, addresses, fill, onRead, onDelete, joined: () => addresses.value.join(';') }
}
