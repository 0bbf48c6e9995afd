import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { fileURLToPath } from 'node:url'
import { compileOnLoad } from '../compile_on_load.ts'

// Builds the benchmark's minimal page with the app's own build settings.
export default defineConfig({
  root: fileURLToPath(new URL('./minimal', import.meta.url)),
  base: './',
  // Its one chunk is its start, marked as the app's start is.
  plugins: [react(), compileOnLoad((chunk) => chunk.isEntry)],
  logLevel: 'warn',
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../../dist-bench-minimal', import.meta.url)),
    emptyOutDir: true,
  },
})
