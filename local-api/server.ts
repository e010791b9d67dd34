/*
 * Starts the local API, reachable from this machine only.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';

/**
 * An empty LOCAL_API_PORT also falls back to 8787.
 */
const port = Number(process.env.LOCAL_API_PORT || 8787);

const app = createApp();
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`local API on http://127.0.0.1:${info.port}`);
});
// WebSocket upgrades attach to the running server, so this follows serve.
app.injectWebSocket(server);
