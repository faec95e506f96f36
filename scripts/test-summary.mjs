// One closing line for the whole run, from the unit and browser runners' JSON reports.
import { readFileSync } from 'node:fs'

/**
 * Paths are relative to the working directory, and a missing report throws.
 */
const read = (file) => JSON.parse(readFileSync(file, 'utf8'))
const unit = read('reports/unit.json')
const e2e = read('reports/e2e.json')

/**
 * Flaky browser tests are counted apart from expected and unexpected, so they enter none of these
 * totals and get a line of their own.
 */
const passed = unit.numPassedTests + e2e.stats.expected
const failed = unit.numFailedTests + e2e.stats.unexpected
const skipped = unit.numPendingTests + unit.numTodoTests + e2e.stats.skipped
console.log(`unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`)
console.log(`browser: ${e2e.stats.expected} passed, ${e2e.stats.unexpected} failed, ${e2e.stats.skipped} skipped`)
if (e2e.stats.flaky) console.log(`browser: ${e2e.stats.flaky} flaky (passed on a retry)`)
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`)
// Flaky tests alone leave the exit code at 0.
process.exit(failed ? 1 : 0)
