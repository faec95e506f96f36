// Resettable state: every table and record seeds itself again on reset, so tests start from the same city.

const seeds: Array<() => void> = []

/**
 * A piece of state with its seed. `reset()` seeds every table again, so tests start from the same
 * believable city each time.
 */
export function table<T>(seed: () => T[]): { rows: T[]; nextId: () => number } {
  const holder = { rows: [] as T[], counter: 0, nextId: () => 0 }
  const fill = () => {
    holder.rows = seed()
    holder.counter = 1000
  }
  holder.nextId = () => ++holder.counter
  seeds.push(fill)
  fill()
  return holder
}

/** A single resettable record. */
export function record<T extends object>(seed: () => T): { value: T } {
  const holder = { value: seed() }
  seeds.push(() => {
    holder.value = seed()
  })
  return holder
}

const resetHooks: Array<() => void> = []
export function onReset(hook: () => void): void {
  resetHooks.push(hook)
}

export function resetAll(): void {
  for (const seed of seeds) seed()
  for (const hook of resetHooks) hook()
}
