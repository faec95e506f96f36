// The check of a view against the app's record type. `satisfies` flags an extra key only where it
// is written out; a key that comes in through a spread, a rest or a whole row passes it unseen.

/** The keys any member of T names. */
type Keys<T> = T extends unknown ? keyof T : never
/** What the members of T that name K hold under it. */
type FieldOf<T, K extends PropertyKey> = T extends unknown ? (K extends keyof T ? T[K] : never) : never
type ItemOf<T> = T extends readonly (infer E)[] ? E : never

/**
 * V with `never` under each key T does not name, at any depth (a field's record, a list's entries):
 * a literal nested in a view passed through a type parameter is not excess-checked by the compiler.
 */
type Checked<T, V> = V extends readonly (infer E)[]
  ? Checked<ItemOf<T>, E>[]
  : V extends object
    ? { [K in keyof V]: K extends Keys<T> ? Checked<FieldOf<T, K>, V[K]> : never }
    : V

/**
 * `exact<T>()(view)` is the view itself, checked to be a T with no key T does not name, at any
 * depth and however the view was built. `rows.map(exact<T>())` checks each row of a list.
 */
export const exact =
  <T>() =>
  <V extends T>(view: V & Checked<T, V>): V =>
    view
