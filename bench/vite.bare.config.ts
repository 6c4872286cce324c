import { fileURLToPath, URL } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

// The baseline of the start-up benchmark: one React component, built with the app's settings.
export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../dist-bare', import.meta.url)),
    emptyOutDir: true,
  },
  preview: { host: '127.0.0.1', port: Number(process.env.BENCH_BARE_PORT ?? 4174), strictPort: true },
})
