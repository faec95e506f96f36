import { defineConfig, type Plugin } from 'vite'
import type { OutputChunk } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, writeFileSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { createHash } from 'node:crypto'
import { compileTemplate } from 'vue/compiler-sfc'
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

// The first screen's code is one chunk preloaded with the entry; the likely next screens' chunks (and
// the kit's messages) are fetched and compiled (not run) once the home is drawn and the page is idle
// (src/app/prefetch.ts).
const FIRST_SCREENS = ['src/pages/home/TabBarLayout.vue', 'src/pages/home/Home.vue']
const NEXT_SCREENS = [
  'src/pages/mall/Shop.vue',
  'src/pages/wallet/Winner.vue',
  'src/pages/account/My.vue',
  'src/pages/account/QuickLogin.vue',
  'src/pages/home/City.vue',
  // the kit's messages: the first toast or dialog of a screen only runs their code
  'src/kit/toastKit.ts',
  'src/kit/dialogKit.ts',
]

// Modules of the start-up core (the entry's static imports) and of the first screen beyond it,
// known once the module graph is built and read when the chunks are cut.
const startup = { core: new Set<string>(), first: new Set<string>() }

// The kit's barrel re-exports all of the kit (screens take its function calls from there); the
// first screen's components come from their own folders (kitComponents below), so the barrel's
// imports say nothing about what that screen needs.
const isKitBarrel = (id: string) => /node_modules[\\/]vant[\\/]es[\\/]index\.m?js$/.test(id)

function startupModules(): Plugin {
  return {
    name: 'startup-modules',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const reach = (roots: string[]) => {
        const seen = new Set<string>()
        const stack = [...roots]
        while (stack.length) {
          const id = stack.pop() as string
          if (seen.has(id) || isKitBarrel(id)) continue
          seen.add(id)
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
        return seen
      }
      startup.core = reach(ids.filter((id) => this.getModuleInfo(id)?.isEntry))
      const roots = ids.filter((id) => FIRST_SCREENS.some((f) => id.endsWith(f)))
      if (roots.length !== FIRST_SCREENS.length) this.error(`first screens not found: ${FIRST_SCREENS.join(', ')}`)
      startup.first = new Set([...reach(roots)].filter((id) => !startup.core.has(id)))
    },
  }
}

// Chunks: the core stays in the entry; the first screen and all it needs is one chunk; the UI kit's
// components and our shared code that several screens use are one chunk each, so that a screen
// comes as its own chunk and at most two shared ones, fetched in parallel and listed in short
// preload lists. Big modules (the region tables) stay with the few screens that use them.
const SHARED_CODE = /[\\/]src[\\/](widgets|kit|common|services|platform|app|assets)[\\/]|^\0?plugin-vue:export-helper/
const KIT_CODE = /node_modules[\\/](vant|@vant)[\\/]/
// the region tables, the code that decodes them as it loads and the picker that draws them come only
// with the screens that use them
const REGION_TABLES = /[\\/]src[\\/](common[\\/]regions[\\/](?!regionText\.)|widgets[\\/]VDistpicker\.vue)/
const later = (pattern: RegExp) => (id: string) =>
  !startup.core.has(id) && !startup.first.has(id) && pattern.test(id) && !REGION_TABLES.test(id)
const chunkGroups = {
  // a captured module's own imports are assigned by these rules too, never pulled along
  includeDependenciesRecursively: false,
  groups: [
    { name: 'first', test: (id: string) => startup.first.has(id), priority: 3 },
    { name: 'ui-kit', test: later(KIT_CODE), minShareCount: 3, priority: 2 },
    { name: 'shared', test: later(SHARED_CODE), minShareCount: 3, maxModuleSize: 16 * 1024, priority: 1 },
  ],
}

/**
 * The kit's components imported from their own folders (not the kit's barrel), each with its
 * style sheet.
 */
function kitComponents() {
  const folder = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
  return {
    type: 'component' as const,
    resolve: (name: string) => {
      if (!name.startsWith('Van')) return undefined
      const dir = `vant/es/${folder(name.slice(3))}`
      return { name: 'default', from: dir, sideEffects: `${dir}/style/index` }
    },
  }
}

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
        const byModule = (suffix: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(suffix)))
        const entry = chunks.find((c) => c.isEntry)
        const closure = (roots: Array<OutputChunk | undefined>, skip: Set<string>) => {
          const files = new Set<string>()
          const walk = (chunk: OutputChunk | undefined) => {
            if (!chunk || files.has(chunk.fileName) || skip.has(chunk.fileName)) return
            files.add(chunk.fileName)
            chunk.imports.forEach((f) => walk(bundle[f] as OutputChunk))
          }
          roots.forEach(walk)
          return files
        }
        const skip = new Set(entry ? [entry.fileName, ...entry.imports] : [])
        const first = closure(FIRST_SCREENS.map(byModule), skip)
        const next = closure(NEXT_SCREENS.map(byModule), new Set([...skip, ...first]))
        const base = './'
        return [
          ...[...first].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          { tag: 'meta', attrs: { name: 'prefetch', content: [...next].map((f) => base + f).join(' ') }, injectTo: 'head' as const },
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

// `<file>.svg?drawing` gives one of the app's own drawings as a component: its markup is compiled at
// build like a template, so it is drawn in the page (an SVG picture costs the web view a document of
// its own) without any markup being parsed at run time.
function drawingsAsComponents(): Plugin {
  return {
    name: 'drawings-as-components',
    enforce: 'pre',
    async load(id) {
      const [file, query] = id.split('?')
      if (query !== 'drawing' || !file.endsWith('.svg')) return null
      // the page is one document: each drawing's ids get a prefix of its own
      const prefix = `d${createHash('sha1').update(file).digest('hex').slice(0, 6)}-`
      const source = (await readFile(file, 'utf8'))
        .replace(/<svg\b/, '<svg aria-hidden="true"')
        .replace(/\bid="([^"]+)"/g, (_all, id: string) => `id="${prefix}${id}"`)
        .replace(/url\(#([^)]+)\)/g, (_all, id: string) => `url(#${prefix}${id})`)
        .replace(/\bhref="#([^"]+)"/g, (_all, id: string) => `href="#${prefix}${id}"`)
      const { code, errors } = compileTemplate({ source, filename: file, id: file })
      if (errors.length) this.error(`${file}: ${errors.map(String).join('; ')}`)
      return `${code}\nexport default { name: 'Drawing', render }\n`
    },
  }
}

// At build, a component's scoped styles come with its code, added to the page as the code first runs,
// instead of in the one start-up style sheet: that sheet keeps the kit's and the app's global styles
// only, and a scoped rule, bound to its component's elements, needs no place in the kit's order.
const SCOPED_STYLE_IMPORT = /\nimport ("[^"]+\?vue&type=style&index=(\d+)&[^"]*scoped=[^"]*")/g
function scopedStylesWithCode(): Plugin {
  return {
    name: 'scoped-styles-with-code',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!id.endsWith('.vue') || id.includes('node_modules')) return null
      const names: string[] = []
      const out = code.replace(SCOPED_STYLE_IMPORT, (_all, request: string, index: string) => {
        names.push(`__scoped_style_${index}`)
        return `\nimport __scoped_style_${index} from ${request.replace(`&index=${index}`, `&index=${index}&inline`)}`
      })
      if (!names.length) return null
      return { code: `import { addScreenStyles as __addScreenStyles } from '@/app/screenStyles'\n${out}\n__addScreenStyles(${names.join(', ')})\n`, map: null }
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    drawingsAsComponents(),
    Components({ resolvers: [kitComponents()], dts: false }),
    localServices(),
    iconFontAsFile(),
    scopedStylesWithCode(),
    startupModules(),
    screenHints(),
  ],
  resolve: {
    alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }],
  },
  build: {
    target: 'es2020',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    // The home tab's pictures below its top stay files: inside the code they would arrive with it and
    // be built within the first screen's render, where each SVG picture costs the web view a document
    // of its own (the drawings of its top are part of the page). Other small pictures are inlined as
    // usual.
    assetsInlineLimit: (file) => (/[\\/]src[\\/]assets[\\/]home[\\/]/.test(file) ? false : undefined),
    manifest: true,
    // one style sheet for the kit's and the app's global styles (scoped styles come with their code):
    // split sheets arrive in an order that lets the kit's shared styles (cells, hairlines) override a
    // kit component's own
    cssCodeSplit: false,
    rolldownOptions: { output: { codeSplitting: chunkGroups } },
  },
})
