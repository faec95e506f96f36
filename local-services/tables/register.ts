// Registration with an SMS code, the city lists of the city screens and the app-version check.
import type { VersionInfo } from '../../src/services/api/types'
import { record } from '../core'

// ---- app version -------------------------------------------------------------------------------

// The newest published version; by default the build the app itself reports, so it is up to date.
export const DEFAULT_VERSION = { versionNo: 100, versionName: '1.0.0', required: 0 } satisfies VersionInfo
export const newestVersion = record(() => ({ ...DEFAULT_VERSION }))
