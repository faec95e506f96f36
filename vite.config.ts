import { defineConfig, type Plugin } from 'vite'
import type { OutputChunk } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'

// Mounts the local stand-in of the services on the dev server's own origin.
function localServices(): Plugin {
  return {
    name: 'local-services',
    configureServer(server) {
      server.middlewares.use(async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const mod = await server.ssrLoadModule('/local-services/app.ts')
        const handled = await mod.services.handle(req, res)
        if (!handled) next()
      })
    },
  }
}

// The first screen's chunks are preloaded with the entry; the likely next screens' chunks are
// prefetched when the browser is idle (fetched, not run).
const FIRST_SCREENS = ['src/pages/home/TabBarLayout.vue', 'src/pages/home/Home.vue']
const NEXT_SCREENS = [
  'src/pages/mall/Shop.vue',
  'src/pages/wallet/Winner.vue',
  'src/pages/account/My.vue',
  'src/pages/account/QuickLogin.vue',
  'src/pages/home/City.vue',
]

function screenHints(): Plugin {
  return {
    name: 'screen-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const byModule = (suffix: string) => chunks.find((c) => c.facadeModuleId?.endsWith(suffix))
        const entry = chunks.find((c) => c.isEntry)
        const closure = (roots: Array<OutputChunk | undefined>, skip: Set<string>) => {
          const files = new Set<string>()
          const css = new Set<string>()
          const walk = (chunk: OutputChunk | undefined) => {
            if (!chunk || files.has(chunk.fileName) || skip.has(chunk.fileName)) return
            files.add(chunk.fileName)
            chunk.viteMetadata?.importedCss.forEach((f) => css.add(f))
            chunk.imports.forEach((f) => walk(bundle[f] as OutputChunk))
          }
          roots.forEach(walk)
          return { files, css }
        }
        const skip = new Set(entry ? [entry.fileName, ...entry.imports] : [])
        const first = closure(FIRST_SCREENS.map(byModule), skip)
        const next = closure(NEXT_SCREENS.map(byModule), new Set([...skip, ...first.files]))
        const base = './'
        return [
          ...[...first.files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...[...first.css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...[...next.files, ...[...next.css].filter((f) => !first.css.has(f))].map((f) => ({
            tag: 'link', attrs: { rel: 'prefetch', href: base + f }, injectTo: 'body' as const,
          })),
        ]
      },
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    localServices(),
    screenHints(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: /^side-channel$/, replacement: fileURLToPath(new URL('./src/common/shims/side-channel.cjs', import.meta.url)) },
    ],
  },
  build: {
    target: 'es2020',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    manifest: true,
  },
})
