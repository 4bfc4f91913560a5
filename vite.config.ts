/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { quasar, transformAssetUrls } from '@quasar/vite-plugin';
import rtlcss from 'postcss-rtlcss';
import { fileURLToPath } from 'node:url';

// The sign-in screen (its layout, its page, what they import and their style sheets) is fetched beside
// the entry, so that it is in by the time the router asks for it.
function preloadFirstScreen(entries: readonly string[]): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const wanted = new Set<string>();
        const visit = (file: string) => {
          if (wanted.has(file)) return;
          const chunk = byFile.get(file);
          if (!chunk || chunk.isEntry) return;
          wanted.add(file);
          for (const next of chunk.imports) visit(next);
        };
        for (const c of chunks) if (c.facadeModuleId && entries.some((e) => c.facadeModuleId!.endsWith(e))) visit(c.fileName);
        const styles = new Set([...wanted].flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]));
        const link = (rel: string, file: string) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: `./${file}` }, injectTo: 'head' as const });
        return [...[...wanted].map((file) => link('modulepreload', file)), ...[...styles].map((file) => link('stylesheet', file))];
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [vue({ template: { transformAssetUrls } }), quasar({ sassVariables: false }), preloadFirstScreen(['/src/layouts/MainLayout.vue', '/src/pages/PageIndex.vue'])],
  resolve: {
    alias: [
      { find: /^src\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
    ],
  },
  // Bundler flags of the libraries: no options API, no legacy translator API, and no message
  // compiler of the translator's own (catalogue texts go through ours).
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_I18N_FULL_INSTALL__: 'false',
    __VUE_I18N_LEGACY_API__: 'false',
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
  },
  css: { postcss: { plugins: [rtlcss({ mode: 'combined' })] } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    manifest: true,
    rollupOptions: {
      output: {
        // Each translated catalogue is a chunk named after its language ("catalogue-de-….js").
        chunkFileNames: (chunk) => {
          const language = /\/src\/catalogues\/([a-z-]+)\/index\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
          return language ? `assets/catalogue-${language}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
