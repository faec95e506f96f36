// the kit's base styles first, so every component's own styles (loaded with its screen) win over them
import 'vant/es/style/base.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createAppRouter, setAppRouter } from '@/app/router'
import { loadLaterRoutes, startRoutes } from '@/app/routes'
import { installBackButton } from '@/app/backButton'
import { shell } from '@/platform/shell'
import App from '@/app/App.vue'
import { firstScreenPainted, prefetchNextScreens, readyScreens, warmScreens, whenIdle } from '@/app/prefetch'
import { installScreenLoadFailure } from '@/kit/screenLoad'

// set up while the code loads; nothing is shown until the shell reports it is ready
const router = createAppRouter(startRoutes, loadLaterRoutes)
setAppRouter(router)
// a screen whose code cannot be fetched keeps the user where they were
installScreenLoadFailure(router)
const pinia = createPinia()

// the first screen's code runs while the shell gets ready: the first render then waits for no import
const firstScreens = readyScreens(router, location.hash.replace(/^#/, '') || '/')

shell.onDeviceReady(() => void firstScreens.then(start))

function start() {
  const app = createApp(App)
  app.use(pinia)
  app.use(router)
  app.mount('#app')
  shell.hideSplash()
  installBackButton(router)
  // once the first screen is on the page: the next screens' code, the tab screens' code run, and
  // the other route tables, one per idle moment
  const addLaterRoutes = () => {
    router.addLaterRoutes().then(
      (more) => more && whenIdle(addLaterRoutes),
      // the next move that needs them tries again
      () => {},
    )
  }
  firstScreenPainted(router).then(
    () =>
      whenIdle(() => {
        prefetchNextScreens()
        warmScreens(router, ['/shop', '/winner'], { app, paths: ['/shop'] })
        void document.fonts?.load('16px vant-icon')
        whenIdle(addLaterRoutes)
      }),
    () => {},
  )
}
