/*
 * Runs short code fixtures through ESLint and compares the imports the layer rule refuses with the
 * list each row expects. A row's file path matters as much as its code, because the path decides
 * which layer's bans apply. Rows with an empty list are checks too: they show that a layer can
 * still reach the modules it is meant to use. The rows share one ESLint instance but do not depend
 * on each other or on their order.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The project's own lint configuration, so that the table proves the layers are checked where
// `npm run lint` runs, not only that the rule can refuse an import. The fixtures exist only as text,
// which the type-aware parsing of the project cannot open; the layer rule needs no types.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: 'eslint.config.ts',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  cache: false,
  // Runs the layer rule alone. Other complaints about a fixture would only be noise, and the
  // type-checked rules cannot work once `projectService` is off.
  ruleFilter: ({ ruleId }) => ruleId === 'local/import-layers',
})

/**
 * A `.vue` path goes through the Vue parser, which expects a single-file component, so bare import
 * lines have to be wrapped in a script block.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

describe('the import layers of eslint.config.ts', () => {
  // The last column holds specifiers as the fixture writes them, not the paths they resolve to.
  // From `src/platform/chat/`, `../../utils/city` resolves to `src/utils/city`, which the
  // platform's ban matches, yet the row expects `../../utils/city`.
  it.each([
    // [what, file, text, refused specifiers]
    ['a platform module importing a store', 'src/platform/layerProbe.ts', "import { useUserStore } from '@/stores/user'\nexport const u = useUserStore", ['@/stores/user']],
    ['a platform module climbing into a helper', 'src/platform/chat/layerProbe.ts', "export { idText } from '../../utils/city'", ['../../utils/city']],
    ['a platform module importing an app type', 'src/platform/layerProbe.ts', "import type { Id } from '@/types/common'\nexport type T = Id", ['@/types/common']],
    [
      'a platform module with platform modules, the settings and libraries',
      'src/platform/chat/layerProbe.ts',
      "import { ref } from 'vue'\nimport { logger } from '../logger'\nimport { settings } from '@/config/settings'\nexport const x = [ref, logger, settings]",
      [],
    ],
    ['a helper importing a store by a relative path', 'src/utils/layerProbe.ts', "import { useImStore } from '../stores/im'\nexport const s = useImStore", ['../stores/im']],
    ['a helper importing a store type', 'src/utils/layerProbe.ts', "import type { StoredCity } from '@/stores/user'\nexport type C = StoredCity", ['@/stores/user']],
    ['an API wrapper loading a store lazily', 'src/api/layerProbe.ts', "export const load = () => import('@/stores/user')", ['@/stores/user']],
    [
      'a lib importing a component and a page',
      'src/libs/layerProbe.ts',
      "import Frame from '@/components/app/PageFrame.vue'\nimport { pointsPrice } from '@/package-news/pages/report/reportDetail'\nexport const x = [Frame, pointsPrice]",
      ['@/components/app/PageFrame.vue', '@/package-news/pages/report/reportDetail'],
    ],
    [
      'a lib with the platform, the API and the route table',
      'src/libs/layerProbe.ts',
      "import { logger } from '@/platform/logger'\nimport { citys } from '@/api/base'\nimport type { RoutePath } from '@/pages'\nexport const x: [unknown, unknown, RoutePath?] = [logger, citys]",
      [],
    ],
    ['a component importing a page', 'src/components/LayerProbe.vue', vue("import { paybackPeriods } from '@/package-login/pages/franchisee/franchiseeBrand'\nconst p = paybackPeriods"), ['@/package-login/pages/franchisee/franchiseeBrand']],
    ['a component importing the route table and a helper', 'src/components/LayerProbe.vue', vue("import { tabBar } from '@/pages'\nimport { idText } from '@/utils/city'\nconst x = [tabBar, idText]"), []],
    ['a sample handler importing a page', 'mock/handlers/layerProbe.ts', "import { tabIcon } from '@/pages/index/components/homeTab'\nexport const t = tabIcon", ['@/pages/index/components/homeTab']],
    ['a sample handler importing a chat page', 'mock/handlers/layerProbe.ts', "export { useChatPage } from '@/TUIKit/components/TUIChat/useChatPage'", ['@/TUIKit/components/TUIChat/useChatPage']],
    ['a sample handler with the API and a helper', 'mock/handlers/layerProbe.ts', "import { myEndpoints } from '@/api/my'\nimport { pointsPrice } from '@/utils/pointsPrice'\nexport const x = [myEndpoints, pointsPrice]", []],
    ['a store importing the sample backend', 'src/stores/layerProbe.ts', "import { server } from '@mock/node'\nexport const s = server", ['@mock/node']],
    ['a page climbing into the sample backend', 'src/pages/index/layerProbe.ts', "export const load = () => import('../../../mock/session')", ['../../../mock/session']],
    ['the start importing the sample session', 'src/main.ts', "export const load = () => import('../mock/session')", ['../mock/session']],
    ['the start loading the sample backend', 'src/main.ts', "export const load = () => import('../mock/browser')", []],
    ['a test importing the sample backend and a store', 'src/platform/layerProbe.test.ts', "import { server } from '@mock/node'\nimport { useUserStore } from '@/stores/user'\nexport const x = [server, useUserStore]", []],
  ])('%s', async (_, filePath, code, refused) => {
    // The path selects the configuration entries and is also the base for relative specifiers.
    // From `src/main.ts`, `../mock/browser` becomes `mock/browser`, which that file's own
    // exception lets through, while `../mock/session` becomes `mock/session` and is refused.
    const [result] = await eslint.lintText(code, { filePath })
    const messages = result?.messages ?? []
    // a fixture that does not parse would be refused by nothing and pass unseen
    expect(messages.filter((m) => m.fatal)).toEqual([])
    // The rule's message starts with the specifier and a colon, so the part before the first colon
    // is the specifier. One that itself holds a colon, such as `node:path`, would be cut to
    // `node`, so a refused fixture import must not contain one.
    const found = messages.filter((m) => m.ruleId === 'local/import-layers').map((m) => m.message.split(':')[0])
    // Order counts here. ESLint sorts messages by position, so a row with two refused imports
    // lists them as they stand in the code. An import that several bans match still appears once,
    // because the rule reports only the first match.
    expect(found).toEqual(refused)
  })
})
