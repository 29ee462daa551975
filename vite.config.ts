/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import type { Plugin } from 'vite';
import fs from 'node:fs';
import path from 'node:path';
import { frenchFallbackFor } from './src/core/i18n/frenchFallback.ts';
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

// `locales/<code>.json?french-fallback`: the few French texts that language falls back to, so a
// player of another language never downloads the whole French dictionary. Computed from both
// files as they stand.
const FALLBACK_QUERY = '?french-fallback';
const FALLBACK_ID = '\0brixtane-french-fallback:';
function frenchFallback(): Plugin {
  return {
    name: 'brixtane-french-fallback',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(FALLBACK_QUERY)) return null;
      const file = await this.resolve(source.slice(0, -FALLBACK_QUERY.length), importer, { skipSelf: true });
      // An id of its own that ends in .js: the JSON plugin must not take it for a dictionary.
      return file ? `${FALLBACK_ID}${file.id}.js` : null;
    },
    load(id) {
      if (!id.startsWith(FALLBACK_ID)) return null;
      const file = id.slice(FALLBACK_ID.length, -'.js'.length);
      const french = path.join(path.dirname(file), 'fr.json');
      this.addWatchFile(file);
      this.addWatchFile(french);
      const read = (f: string) => JSON.parse(fs.readFileSync(f, 'utf8')) as Record<string, unknown>;
      return `export default ${JSON.stringify(frenchFallbackFor(read(file), read(french)))};`;
    },
  };
}

export default defineConfig({
  plugins: [frenchFallback(), react(), tailwindcss(), contentPolicy(), precompress()],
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
