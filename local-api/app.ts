/*
 * Builds the whole local API as one Hono app. The user, role and switch stores can be handed in;
 * the others are made here, and the route groups share these objects, so a change made through one
 * route shows in the next. Hono runs matching handlers in the order they were registered, so CORS
 * and the switches come before the routes they act on. The app is returned with the function that
 * connects WebSocket upgrades to a Node server.
 */
import { createNodeWebSocket } from '@hono/node-ws';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { AiShowStore } from './ai_show_store';
import { CardStore } from './card_store';
import { ChatStore } from './chat_store';
import { fail, ok } from './envelope';
import { loadFixtures } from './fixtures';
import { type RecognitionFixture, RecognitionScript, registerRecognitionRoutes } from './recognition';
import { RoleStore } from './role_store';
import { registerAccountRoutes } from './routes/account';
import { registerAdsRoutes } from './routes/ads';
import { registerAiShowRoutes } from './routes/ai_show';
import { registerAiShowPublishRoutes } from './routes/ai_show_publish';
import { registerBlacklistRoutes } from './routes/blacklist';
import { registerCardRoutes } from './routes/card';
import { registerChatRoutes } from './routes/chat';
import { registerCommonRoutes } from './routes/common';
import { registerConfigRoutes } from './routes/config';
import { registerConversationRoutes } from './routes/conversation';
import { registerDeviceRoutes } from './routes/device';
import { registerDirectRoutes } from './routes/direct';
import { registerFeedRoutes } from './routes/feed';
import { registerFeedbackRoutes } from './routes/feedback';
import { registerGenerateRoutes } from './routes/generate';
import { registerGreetingRoutes } from './routes/greeting';
import { registerJuniorRoutes } from './routes/junior';
import { registerLive2dRoutes } from './routes/live2d';
import { registerLoginRoutes } from './routes/login';
import { registerMediaRoutes } from './routes/media';
import { registerNoticeRoutes } from './routes/notice';
import { registerPushRoutes } from './routes/push';
import { registerReportRoutes } from './routes/report';
import { registerResourceRoutes } from './routes/resource';
import { registerRoleRoutes } from './routes/role';
import { registerRoleAddRoutes } from './routes/role_add';
import { RoleOptionStore, registerRoleOptionRoutes } from './routes/role_option';
import { registerUserRoutes } from './routes/user';
import { registerVersionRoutes } from './routes/version';
import { registerVoiceChatRoutes } from './routes/voice_chat';
import { Store } from './store';
import { Switches } from './switches';

/** Headers the app sends: the raw token, the image-slot id and the device headers. */
export const allowedHeaders = [
  'Authorization',
  'Content-Type',
  'cache_uuid',
  'device_uuid',
  'imei',
  'android_id',
  'oaid',
  'platform',
  'apk_channel',
  'device_model',
  'device_brand',
  'os',
  'os_version',
  'app_version',
];

/**
 * Anchored at both ends: a local host with one of these schemes passes, with or without a port,
 * while a longer host name that merely begins with `localhost` does not.
 */
const localOrigin = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** The local API; `injectWebSocket` lets a server it runs on take WebSocket upgrades too. */
export type LocalApiApp = Hono & { injectWebSocket: ReturnType<typeof createNodeWebSocket>['injectWebSocket'] };

/**
 * Defaults are evaluated on every call, so two apps made without arguments hold separate store
 * objects.
 */
export function createApp(store = new Store(), switches = new Switches(), roles = new RoleStore()): LocalApiApp {
  const chats = new ChatStore(roles);
  const roleOptions = new RoleOptionStore();
  const cards = new CardStore(store, roles);
  const aiShow = new AiShowStore(store, roles);
  const recognition = new RecognitionScript(() => loadFixtures().recognition as RecognitionFixture);
  const app = new Hono();
  // The upgrade helper given to the recognition routes and the `injectWebSocket` returned at the
  // end must come from this same call, or upgrades would not reach those routes.
  const webSockets = createNodeWebSocket({ app });
  app.use(
    '*',
    cors({
      // For null no allow-origin header is sent: a browser page from elsewhere cannot read the
      // answer, but the request itself still runs.
      origin: (origin) => (localOrigin.test(origin) ? origin : null),
      allowHeaders: allowedHeaders,
      allowMethods: ['GET', 'POST', 'OPTIONS'],
    }),
  );

  // Test equipment: switches for the next request to a path, and a reset of the seeded data.
  app.post('/__local/switches', async (c) => {
    // A body that is not JSON becomes null here instead of throwing, which leaves the verdict to
    // `Switches.parse`.
    const parsed = Switches.parse(await c.req.json().catch(() => null));
    if (!parsed) return fail(c, '400', 'bad switch');
    switches.set(parsed.path, parsed.value);
    return ok(c, true);
  });
  // Resets the stores in place, since the routes hold references to these very objects; replacing
  // them would leave the routes on the old data. The path lies outside those the switch middleware
  // covers, so a switch cannot hold up the reset that clears it.
  app.post('/__local/reset', (c) => {
    switches.clear();
    store.reset();
    roles.reset();
    chats.reset();
    roleOptions.reset();
    cards.reset();
    // Also resets the comment store that `aiShow` owns.
    aiShow.reset();
    recognition.reset();
    // `generation` is declared further down. That works because this handler runs only on a
    // request, after `createApp` has finished; calling it during setup would throw.
    generation.reset();
    return ok(c, true);
  });
  app.get('/__local/health', (c) => ok(c, true));

  // Must stay above the route registrations: a route registered earlier would answer without
  // calling the switch middleware.
  app.use('/nuvo-app/*', switches.middleware());
  app.use('/nuvo-ads/*', switches.middleware());
  // Recognition down: a switch on its socket refuses (or holds) the upgrade.
  app.use('/__local/recognition', switches.middleware());

  // First: its time lock stands in front of the other areas.
  registerJuniorRoutes(app, store);
  registerUserRoutes(app, store);
  registerLoginRoutes(app, store);
  registerCommonRoutes(app, store);
  registerChatRoutes(app, store, chats);
  registerRoleRoutes(app, store, roles);
  registerRoleAddRoutes(app, store, roles, chats);
  registerRoleOptionRoutes(app, store, roleOptions);
  registerMediaRoutes(app);
  registerAdsRoutes(app, store);
  registerConfigRoutes(app, store);
  registerAccountRoutes(app, store);
  registerConversationRoutes(app, store, chats);
  registerFeedRoutes(app, roles);
  registerCardRoutes(app, store, cards);
  registerAiShowRoutes(app, store, aiShow, chats);
  // Gets the same `aiShow` as the routes above, so a post published here appears in the feed.
  registerAiShowPublishRoutes(app, store, roles, aiShow);
  registerResourceRoutes(app);
  registerPushRoutes(app, store);
  registerDeviceRoutes(app, store);
  registerReportRoutes(app, store);
  registerBlacklistRoutes(app, store);
  registerFeedbackRoutes(app, store);
  registerRecognitionRoutes(app, webSockets.upgradeWebSocket, recognition);
  registerDirectRoutes(app, store, roles);
  registerVersionRoutes(app, store);
  registerNoticeRoutes(app, store);
  registerVoiceChatRoutes(app, store, chats);
  registerLive2dRoutes(app);
  registerGreetingRoutes(app, store, chats, roleOptions);
  const generation = registerGenerateRoutes(app, store, roles);

  app.notFound((c) => c.json({ code: '404', message: 'not found', data: null }, 404));
  // Adds the function to the app itself rather than to a copy, so the registered routes stay with
  // it.
  return Object.assign(app, { injectWebSocket: webSockets.injectWebSocket });
}
