/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import type { Plugin } from 'vite';
import { CONTENT_SECURITY_POLICY } from './scripts/contentPolicy.mjs';
import { precompress } from './scripts/precompress.mjs';

// The built page carries the content policy; the dev server does not, since its inline
// refresh preamble would be refused.
function contentPolicy(): Plugin {
  return {
    name: 'brixtane-content-policy',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY }, injectTo: 'head-prepend' }],
  };
}

export default defineConfig({
  plugins: [react(), tailwindcss(), contentPolicy(), precompress()],
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // The app is served from the same machine, so a chunk's own imports arrive at once; a preload
    // list for every lazy screen would only grow the entry chunk with each screen added.
    modulePreload: false,
    // The browser keeps each script's source for the page's life, two bytes a character when one
    // character is beyond Latin-1 (an emoji, a dash): escaped, every chunk is kept at one byte a
    // character (5.2 MB of sources over all screens → 3.6 MB, for 20 kB more to download).
    rolldownOptions: { output: { charset: 'ascii' } },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    restoreMocks: true,
    // A few page tests render hundreds of controls or walk every view; jsdom needs seconds for them.
    testTimeout: 20_000,
  },
});
