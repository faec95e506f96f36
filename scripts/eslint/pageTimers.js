// Lint rule for pages: a screen keeps every timer it starts, so that leaving the screen can drop it,
// and leaves the wait of a pull-down refresh or of a further page to the kit (the lists' refreshDelay
// and moreDelay, usePullRefresh), whose waits end with the screen. A timer whose id is dropped (a
// bare call, a wait built as `new Promise((r) => setTimeout(r, ms))`) or whose callback ends a
// pull-down's indicator is reported.
const TIMERS = new Set(['setTimeout', 'setInterval'])
const GLOBALS = new Set(['window', 'globalThis', 'self'])
// the flags a pull-down or a load-more indicator is drawn from
const INDICATOR = /^(?:refreshing|isLoading|loading|pulling)$/

function isTimerCall(node) {
  if (node?.type !== 'CallExpression') return false
  const callee = node.callee
  if (callee.type === 'Identifier') return TIMERS.has(callee.name)
  return callee.type === 'MemberExpression' && GLOBALS.has(callee.object.name) && TIMERS.has(callee.property.name)
}

const isPromiseExecutor = (fn) =>
  fn.parent?.type === 'NewExpression' && fn.parent.callee.type === 'Identifier' && fn.parent.callee.name === 'Promise'

/** Whether the timer's id is thrown away where the call stands. */
function dropped(call) {
  let at = call
  while (['ChainExpression', 'TSAsExpression', 'TSNonNullExpression'].includes(at.parent.type)) at = at.parent
  const parent = at.parent
  if (parent.type === 'ExpressionStatement') return true
  if (parent.type === 'UnaryExpression' && parent.operator === 'void') return true
  // an arrow's value is kept by its caller, unless the caller is a promise's executor
  return parent.type === 'ArrowFunctionExpression' && parent.body === at && isPromiseExecutor(parent)
}

/** `flag.value = false` for an indicator's flag. */
function endsIndicator(node) {
  const { left, right } = node
  return (
    right.type === 'Literal' && right.value === false &&
    left.type === 'MemberExpression' && left.property.name === 'value' &&
    left.object.type === 'Identifier' && INDICATOR.test(left.object.name)
  )
}

export const pageTimers = {
  meta: {
    type: 'problem',
    docs: { description: "a page keeps its timers and leaves a refresh's or a further page's wait to the kit" },
    schema: [],
    messages: {
      dropped: 'this timer is kept nowhere, so leaving the screen cannot drop it: a list waits through refreshDelay / moreDelay of the kit, a pull-down through usePullRefresh; any other timer is kept and cleared when the screen goes',
      refresh: "a pull-down's wait and its indicator are usePullRefresh's or the kit's lists' (refreshDelay): their wait ends with the screen",
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (isTimerCall(node) && dropped(node)) context.report({ node, messageId: 'dropped' })
      },
      AssignmentExpression(node) {
        if (!endsIndicator(node)) return
        for (let at = node.parent; at; at = at.parent) {
          const isCallback = at.type.endsWith('FunctionExpression') && isTimerCall(at.parent) && at.parent.arguments[0] === at
          if (isCallback) {
            context.report({ node: at.parent, messageId: 'refresh' })
            return
          }
        }
      },
    }
  },
}
