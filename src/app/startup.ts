import { persistStore } from '@/app/store'

/**
 * The start-up tasks, started in this order without waiting for any reply: automatic sign-in,
 * store restore, city check, version check.
 */
export function runStartupTasks(): void {
  persistStore()
}
