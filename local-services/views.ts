// The check of a view against the app's record type. `satisfies` flags an extra key only where it
// is written out; a key that comes in through a spread, a rest or a whole row passes it unseen.

/** The keys of V that no member of T names. */
type ExtraKeys<T, V> = Exclude<keyof V, T extends unknown ? keyof T : never>

/**
 * `exact<T>()(view)` is the view itself, checked to be a T with no key T does not name, however
 * the view was built. `rows.map(exact<T>())` checks each row of a list.
 */
export const exact =
  <T>() =>
  <V extends T>(view: V & { [K in ExtraKeys<T, V>]: never }): V =>
    view
