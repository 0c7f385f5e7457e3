/*
 * Lints small Vue templates under the project's configuration and checks which tapped tags are
 * refused for want of a role. Each row lists the refused tags in source order, and an empty list
 * means the template is accepted. Nothing is mounted, so a template may use components that no
 * script imports.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The project's own configuration, so the table shows the rule is on for the app's templates.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfigFile: 'eslint.config.ts',
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  cache: false,
  ruleFilter: ({ ruleId }) => ruleId === 'local/tap-needs-role',
})

const sfc = (template: string) => `<script setup lang="ts">\nconst go = () => undefined\n</script>\n<template>\n${template}\n</template>\n`

describe('a tapped element needs a role', () => {
  it.each([
    // [what, template, refused tags]
    ['a tapped div', '<div @click="go">打开</div>', ['div']],
    ['a tapped image and icon of the kit', '<div><img src="/a.png" @click="go"><van-icon name="cross" @click="go" /></div>', ['img', 'van-icon']],
    ['a tapped cell of the kit', '<van-cell title="设置" @click="go" />', ['van-cell']],
    ['a tapped element with v-press and a name', '<div v-press="\'删除图片\'" @click="go" />', []],
    ['buttons, links and labels', '<div><button type="button" @click="go">a</button><a href="#x" @click="go">b</a><label @click="go">c</label></div>', []],
    ['a component that draws its own control', '<div><SharePopup @click="go" /><van-button @click="go">d</van-button></div>', []],
    ['a tap that only stops at the element', '<div @click.stop>e</div>', []],
    ['a mask hidden from assistive technology', '<div class="mask" aria-hidden="true" @click="go" />', []],
  ])('%s', async (_, template, refused) => {
    const [result] = await eslint.lintText(sfc(template), { filePath: 'src/components/TapProbe.vue' })
    const messages = result?.messages ?? []
    // A template that failed to parse could otherwise satisfy the rows that expect no refusal.
    expect(messages.filter((m) => m.fatal)).toEqual([])
    // Takes the first tag in the message, which is the refused one; the `<button>` it suggests
    // comes later.
    const found = messages.filter((m) => m.ruleId === 'local/tap-needs-role').map((m) => /<([^>]+)>/.exec(m.message)?.[1])
    expect(found).toEqual(refused)
  })
})
