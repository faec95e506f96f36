import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const sent = vi.hoisted(() => ({ calls: [] as Array<[string, string, string]>, reply: null as unknown }))
vi.mock('@/services/http', async (actual) => ({
  ...(await actual<typeof import('@/services/http')>()),
  request: vi.fn(async (url: string, method: string, body: string) => {
    sent.calls.push([url, method, body])
    if (sent.reply instanceof Error) throw sent.reply
    return sent.reply
  }),
}))

import Share from './Share.vue'

beforeEach(() => {
  sent.calls = []
  window.__wechatShares = undefined
  history.replaceState(null, '', '/app/?from=x#/house/detail?estateId=7')
})

describe('the share sheet', () => {
  it('signs the whole address and configures sharing with the page link before "#"', async () => {
    sent.reply = { isSuccess: false, resultMsg: '', data: { timestamp: '1700000000', noncestr: 'abc', signature: 'sig' } }
    mount(Share)
    await flushPromises()
    const [url, , body] = sent.calls[0]!
    expect(url).toBe('/app-user/wechat/shares')
    expect(new URLSearchParams(body).get('reqUrl')).toBe(location.href)
    const record = window.__wechatShares!
    expect(record.config).toMatchObject({ debug: false, nonceStr: 'abc', signature: 'sig', timestamp: '1700000000' })
    expect(record.chat?.link).toBe(location.origin + '/app/?from=x')
    expect(record.timeline?.title).toBe(record.chat!.title + '2')
  })

  it('configures nothing without a signature', async () => {
    sent.reply = new Error('offline')
    mount(Share)
    await flushPromises()
    expect(window.__wechatShares?.config ?? null).toBeNull()
  })

  it('asks the host to close on 取消 and pins the page while open', async () => {
    sent.reply = { isSuccess: true, resultMsg: '', data: null }
    const sheet = mount(Share, { props: { isChecked: false } })
    await sheet.setProps({ isChecked: true })
    expect(document.body.style.position).toBe('fixed')
    await sheet.setProps({ isChecked: false })
    expect(document.body.style.position).toBe('')
    await sheet.get('.share-cancel').trigger('click')
    expect(sheet.emitted('change')).toHaveLength(1)
  })
})
