import { defineConfig, type Plugin } from 'vite'
import type { OutputChunk } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'

// Mounts the local stand-in of the services on the dev server's own origin.
function localServices(): Plugin {
  return {
    name: 'local-services',
    configureServer(server) {
      server.middlewares.use(async (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => {
        try {
          const mod = await server.ssrLoadModule('/local-services/app.ts')
          const handled = await mod.services.handle(req, res)
          if (!handled) next()
        } catch (error) {
          // an error page, not a request left hanging on a rejection nobody handles
          next(error)
        }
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
          {
            tag: 'meta',
            attrs: { name: 'prefetch', content: [...next.files, ...[...next.css].filter((f) => !first.css.has(f))].map((f) => base + f).join(' ') },
            injectTo: 'head' as const,
          },
        ]
      },
    },
  }
}

// The kit inlines its icon font in the icon style sheet, which would put it on the critical path of
// every screen with an icon. At build the font becomes a file of its own, fetched only when an icon
// is drawn; the outside fallback address is dropped.
function iconFontAsFile(): Plugin {
  const cacheDir = fileURLToPath(new URL('./node_modules/.cache/icon-font/', import.meta.url))
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const match = code.match(/src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/)
      if (!match) return null
      mkdirSync(cacheDir, { recursive: true })
      const file = join(cacheDir, 'icon-font.woff2')
      writeFileSync(file, Buffer.from(match[1], 'base64'))
      const rel = relative(dirname(id), file).split(sep).join('/')
      return code.replace(match[0], `src:url("${rel}") format("woff2")`).replace('font-display:auto', 'font-display:block')
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    localServices(),
    iconFontAsFile(),
    screenHints(),
  ],
  resolve: {
    alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }],
  },
  build: {
    target: 'es2020',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    manifest: true,
    // one style sheet: split sheets arrive in an order that lets the kit's shared styles (cells,
    // hairlines) override a component's own; all of it is under 20 kB compressed
    cssCodeSplit: false,
  },
})
