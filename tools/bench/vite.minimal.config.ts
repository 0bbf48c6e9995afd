import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'

// Builds the benchmark's minimal page with the app's own build settings.
export default defineConfig({
  root: fileURLToPath(new URL('./minimal', import.meta.url)),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../../dist-bench-minimal', import.meta.url)),
    emptyOutDir: true,
  },
})
