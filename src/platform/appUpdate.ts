import { overrideOf } from './overrides'
import { shell } from './shell'

/** What the app needs of the shell's app-version and in-app update plugins. */
export interface AppUpdater {
  /** False when the shell has no in-app update. */
  present(): boolean
  /**
   * Checks the descriptor and, when it names a newer build, downloads and installs it. The callbacks
   * get the plugin's result codes.
   */
  checkAndUpdate(
    descriptorUrl: string,
    options: { skipPromptDialog: boolean },
    onSuccess: (code: number) => void,
    onError: (code: number) => void,
  ): void
}

/** The installed version and build (the shell's), or null when the shell cannot tell. */
export async function installedApp(): Promise<{ version: string; build: number } | null> {
  try {
    const app = await shell.installedVersion()
    return app && typeof app === 'object' ? app : null
  } catch {
    return null
  }
}

const browserUpdater: AppUpdater = {
  // a web page cannot replace its own installation
  present: () => false,
  checkAndUpdate() {},
}

export const appUpdater: AppUpdater = {
  present: () => (overrideOf<AppUpdater>('appUpdate').present ?? browserUpdater.present)(),
  checkAndUpdate: (url, options, onSuccess, onError) =>
    (overrideOf<AppUpdater>('appUpdate').checkAndUpdate ?? browserUpdater.checkAndUpdate)(url, options, onSuccess, onError),
}
