// WeChat's sharing interface for web pages, as the share sheet uses it. Outside WeChat a stand-in
// records the configuration and the share contents (on `window.__wechatShares`), and reports ready
// once it has been configured.
import { overrideOf } from './overrides'

export interface WechatConfig {
  debug: boolean
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
  jsApiList: string[]
}

export interface ShareContent {
  title: string
  desc: string
  link: string
  imgUrl: string
  success: () => void
}

export interface WechatShare {
  config(config: WechatConfig): void
  ready(callback: () => void): void
  updateAppMessageShareData(content: ShareContent): void
  updateTimelineShareData(content: ShareContent): void
}

/**
 * A field stays null until its call has been made, and a later call overwrites the earlier
 * content.
 */
export interface ShareRecord {
  config: WechatConfig | null
  chat: Omit<ShareContent, 'success'> | null
  timeline: Omit<ShareContent, 'success'> | null
}

declare global {
  interface Window {
    __wechatShares?: ShareRecord
  }
}

/**
 * Created on first use; a record already on the window is kept and written to.
 */
function record(): ShareRecord {
  if (!window.__wechatShares) window.__wechatShares = { config: null, chat: null, timeline: null }
  return window.__wechatShares
}

const waiting: Array<() => void> = []
let configured = false

const strip = ({ success: _s, ...content }: ShareContent) => content

const browserShare: WechatShare = {
  config(config) {
    record().config = config
    // Set before the callbacks run, so that a ready call made inside one of them fires at once and
    // does not join the queue.
    configured = true
    // splice(0) empties the queue while handing it over, so a second config does not run the same
    // callbacks again.
    for (const callback of waiting.splice(0)) callback()
  },
  ready(callback) {
    if (configured) callback()
    else waiting.push(callback)
  },
  updateAppMessageShareData(content) {
    record().chat = strip(content)
  },
  updateTimelineShareData(content) {
    record().timeline = strip(content)
  },
}

/**
 * Falls back method by method. Replacing config alone leaves the flag here false, and callbacks
 * given to the built-in ready then keep waiting.
 */
const use = <K extends keyof WechatShare>(name: K): WechatShare[K] =>
  (overrideOf<WechatShare>('wechat')[name] ?? browserShare[name]) as WechatShare[K]

export const wechat: WechatShare = {
  config: (c) => use('config')(c),
  ready: (cb) => use('ready')(cb),
  updateAppMessageShareData: (c) => use('updateAppMessageShareData')(c),
  updateTimelineShareData: (c) => use('updateTimelineShareData')(c),
}
