import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  plugins: [
    vue(),
    // <van-*> tags become per-component imports with their own styles, so each page pulls only what it draws.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  server: { host: 'localhost', port: 5173 },
  build: {
    rolldownOptions: {
      output: {
        // Left alone, the bundler cuts Vant's shared internals into a dozen tiny files, each a round
        // trip on a phone network before a page can draw; they travel as one small chunk instead.
        // Vue keeps a group of its own so that it stays with the first screen.
        codeSplitting: {
          groups: [
            { name: 'vue', test: /node_modules[\\/](@vue|vue|pinia)[\\/]/, priority: 30 },
            {
              name: 'vant-base',
              test: /node_modules[\\/](vant[\\/]es[\\/](utils|composables|locale|config-provider|icon|badge|loading)|@vant[\\/]use)[\\/]/,
              priority: 20,
            },
          ],
        },
      },
    },
  },
})
