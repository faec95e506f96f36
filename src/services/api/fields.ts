// Small pieces shared by the API modules' body builders.

/** A form value: numbers, texts and flags travel as text; null is sent empty, undefined is left out. */
export type FormValue = string | number | boolean | null | undefined

/** For keys sent "only when set": an empty value leaves the key out of the body. */
export function whenSet<T extends FormValue>(value: T): T | undefined {
  return value === null || value === undefined || value === '' ? undefined : value
}

/** Two lists sent side by side: one value per key, an unset value sent as the empty text. */
export function alignedValues(keys: readonly unknown[] | undefined, values: readonly FormValue[] | undefined): FormValue[] {
  return (keys ?? []).map((_, i) => values?.[i] ?? '')
}
