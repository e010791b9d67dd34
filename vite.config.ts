import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { defineConfig, loadEnv } from 'vite';

// The API paths the local API serves; the dev server and preview proxy them so the app stays same-origin.
const apiPaths = ['/nuvo-app', '/nuvo-ads', '/__local'];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const target = `http://127.0.0.1:${env.LOCAL_API_PORT || '8787'}`;
  // WebSockets too: the recognition stand-in speaks one.
  const proxy = Object.fromEntries(apiPaths.map((path) => [path, { target, changeOrigin: false, ws: true }]));
  return {
    plugins: [react()],
    // A literal, so a build without the development pages drops their code entirely.
    define: { 'import.meta.env.VITE_DEV_PAGES': JSON.stringify(env.VITE_DEV_PAGES ?? '') },
    css: {
      postcss: {
        // Styles are written in design pixels of the 375-wide frame; the root font size scales them.
        plugins: [pxtorem({ rootValue: 37.5, propList: ['*'], exclude: /node_modules/i, minPixelValue: 1 })],
      },
    },
    server: { port: Number(env.VITE_PORT || 5173), host: '127.0.0.1', proxy },
    preview: { port: Number(env.PREVIEW_PORT || 4173), host: '127.0.0.1', proxy },
    build: {
      target: 'es2022',
      rolldownOptions: {
        // The development pages are entries of their own, built only when asked for (the end-to-end tests do).
        input:
          env.VITE_DEV_PAGES === 'true' ? { main: 'index.html', dev: 'dev.html', devChat: 'dev_chat.html' } : undefined,
        treeshake: {
          // Without this every Ionic component ships, used or not.
          moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/](core[\\/]components|react)[\\/]/.test(id),
        },
      },
    },
  };
});
