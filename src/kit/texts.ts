// The kit's own texts.

/** What a tapped action says when its call got no envelope, and what a screen that cannot load says. */
export const NETWORK_ERROR = '网络错误'

/** What a refresh says when it was refused or got no reply, on the screens that tell every refresh's outcome. */
export const REFRESH_FAILED = '刷新失败'
