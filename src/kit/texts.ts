// The kit's own texts.

/** What a tapped action says when its call got no envelope, and what a screen that cannot load says. */
export const NETWORK_ERROR = '网络错误'
