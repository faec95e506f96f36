// The kit's own texts, in a module of their own so that code on the start-up path can name them
// without loading the messages.

/** What a tapped action says when its call got no envelope, and what a screen that cannot load says. */
export const NETWORK_ERROR = '网络错误'
