import type { Plugin } from 'vite'

/** V8's mark for a file whose functions mostly run as it loads. It counts only on the first line. */
const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad'

interface Chunk {
  name: string
  isEntry: boolean
}

/**
 * Marks the chunks that `marked` picks, so Chromium compiles their functions while they
 * download, off the main thread, instead of each one on its first call. The mark goes on after
 * the minifier, which drops comments, and after the preload list, which goes first. The builds
 * that carry it ship no source maps (the release check fails one that does), so no map is
 * shifted for the added line.
 */
export function compileOnLoad(marked: (chunk: Chunk) => boolean): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && marked(chunk)) chunk.code = `${COMPILE_ON_LOAD}\n${chunk.code}`
        }
      },
    },
  }
}
