'use strict'
// qs only needs a keyed store for its cycle checks; the full package brings a tower of polyfills
// (and an object inspector) that a modern web view already has.
module.exports = function getSideChannel() {
  var data = new Map()
  return {
    assert: function (key) {
      if (!data.has(key)) throw new TypeError('Side channel does not contain the given key')
    },
    delete: function (key) {
      return data.delete(key)
    },
    get: function (key) {
      return data.get(key)
    },
    has: function (key) {
      return data.has(key)
    },
    set: function (key, value) {
      data.set(key, value)
    },
  }
}
