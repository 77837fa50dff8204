import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const port = Number(process.env.PORT ?? 5173);

export default defineConfig({
  base: './',
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['assets/icon_512.png'],
      manifest: {
        name: 'Razuva Duvavez TVQ',
        short_name: 'Bíblia TVQ',
        lang: 'pt-BR',
        start_url: './',
        display: 'standalone',
        background_color: '#F5F5F5',
        theme_color: '#2196F3',
        icons: [{ src: 'assets/icon_512.png', sizes: '512x512', type: 'image/png' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,woff,woff2,png,sql,sqlite}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/\.json$/],
      },
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port, strictPort: true },
  preview: { port, strictPort: true },
});
