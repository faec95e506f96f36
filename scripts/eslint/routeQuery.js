// Lint rule: a screen reads its address keys with Utils.getDataFromUrl, never the router's parsed
// query, which reads a repeated key as a list and an absent one as undefined, and turns "+" into a blank.

const MESSAGE = "a screen reads its address keys with Utils.getDataFromUrl (first value of a repeated key, null when absent), not the router's query"

const named = (node, name) =>
  (node?.type === 'Identifier' && node.name === name) || (node?.type === 'Literal' && node.value === name)
const property = (node) => (node.computed ? node.property : node.property.type === 'Identifier' ? node.property : null)
const isUseRoute = (node) => node?.type === 'CallExpression' && named(node.callee, 'useRoute')

/** The variable an identifier of the script stands for, in its scope or an outer one. */
function scriptVariable(sourceCode, node) {
  for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
    const found = scope.set.get(node.name)
    if (found) return found
  }
  return null
}

/** The variable an identifier of a template stands for: one of the component's script. */
function templateVariable(sourceCode, node) {
  const module = sourceCode.scopeManager?.scopes.find((scope) => scope.type === 'module')
  return module?.set.get(node.name) ?? null
}

/** The node stands for the current route: `useRoute()`, a variable set to it, `$route`, `currentRoute.value`. */
function isRoute(node, variableOf) {
  if (isUseRoute(node)) return true
  if (named(node, '$route')) return true
  if (node.type === 'MemberExpression') {
    const key = property(node)
    if (named(key, '$route')) return true
    if (named(key, 'value')) {
      const inner = node.object
      return named(inner, 'currentRoute') || (inner.type === 'MemberExpression' && named(property(inner), 'currentRoute'))
    }
    return false
  }
  if (node.type === 'Identifier') {
    const def = variableOf(node)?.defs[0]
    return def?.node.type === 'VariableDeclarator' && def.node.id === def.name && isUseRoute(def.node.init)
  }
  return false
}

export const routeQuery = {
  meta: {
    type: 'problem',
    docs: { description: "screens read address keys with Utils.getDataFromUrl, not the router's query" },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode
    const inScript = (node) => scriptVariable(sourceCode, node)
    const inTemplate = (node) => templateVariable(sourceCode, node)
    const readsQuery = (variableOf) => (node) => {
      if (named(property(node), 'query') && isRoute(node.object, variableOf)) context.report({ node, message: MESSAGE })
    }
    const visitor = {
      MemberExpression: readsQuery(inScript),
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init || !isRoute(node.init, inScript)) return
        for (const p of node.id.properties) {
          if (p.type === 'Property' && named(p.key, 'query')) context.report({ node: p, message: MESSAGE })
        }
      },
    }
    const template = sourceCode.parserServices?.defineTemplateBodyVisitor
    if (!template) return visitor
    return template({ MemberExpression: readsQuery(inTemplate) }, visitor)
  },
}
