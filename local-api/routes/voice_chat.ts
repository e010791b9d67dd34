/*
 * Plays the role's side of voice calls with prepared material: texts from the ChatStore and fixed
 * sound files. A hands-free call runs through start-chat, any number of send-chat calls and
 * end-voice-chat, but no call state links them, so each request names its role again. RTC calls
 * only get room data here. The turn counter and the room table belong to one registration and are
 * shared by all users.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import type { ChatStore } from '../chat_store';
import { fail, ok } from '../envelope';
import { withMediaAddresses } from '../media_address';
import type { Store } from '../store';

async function body(c: Context): Promise<Record<string, unknown>> {
  const value = await c.req.json().catch(() => null);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

const answerVoices = ['/__local/media/voices/voice_2.wav', '/__local/media/voices/voice_3.wav'];
// Named, unnamed and absent expressions in turn, so a figure shows each kind of reaction.
const expressions = ['开心', '', null];

/** The application id the stand-in hands out for its rooms; a browser build plays them in its simulation. */
const localSdkAppId = 1400000000;

/**
 * The hands-free call: the greeting, one voiced answer per utterance, and the call record at the end. And the RTC
 * call: a room per user and role with a fresh signature each time, closed again by stop-chat.
 */
export function registerVoiceChatRoutes(app: Hono, store: Store, chats: ChatStore): void {
  // Counts the answers of all users together; it sets the answer's id and picks its voice and
  // expression.
  let turn = 0;
  const rooms = new Map<string, number>();
  let nextRoom = 5000;

  app.post('/nuvo-app/voice-chat/start-chat', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const role = chats.role(Number((await body(c)).roleId));
    if (!role) return fail(c, '500', '角色不存在');
    return ok(
      c,
      withMediaAddresses(c, {
        id: `g${role.id}`,
        roleId: role.id,
        userId: auth.user.id,
        isGreeting: true,
        role: 'role',
        content: role.greeting,
        voiceUrl: role.voiceUrl ?? null,
        voiceDuration: role.voiceUrl ? 1 : null,
      }),
    );
  });

  app.post('/nuvo-app/voice-chat/send-chat', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { content, roleId } = await body(c);
    const role = chats.role(Number(roleId));
    if (!role) return fail(c, '500', '角色不存在');
    // Checked before the counter moves, so a refused utterance uses up no turn.
    if (typeof content !== 'string' || content.trim() === '') return fail(c, '500', '内容为空');
    // Turn 3 gives id v3, voice index 3 % 2 = 1 and expression index 3 % 3 = 0.
    const n = turn++;
    return ok(
      c,
      withMediaAddresses(c, {
        id: `v${n}`,
        roleId: role.id,
        userId: auth.user.id,
        role: 'role',
        content: chats.answer(role, content, n)[0],
        voiceUrl: answerVoices[n % answerVoices.length],
        voiceDuration: 1,
        expressionName: expressions[n % expressions.length],
      }),
    );
  });

  app.post('/nuvo-app/rtc-chat/start-chat', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const role = chats.role(Number((await body(c)).roleId));
    // An unknown role and one without RTC get the same refusal.
    if (role?.rtcStatus !== true) return fail(c, '500', '该角色不支持通话');
    const key = `${auth.user.id}:${role.id}`;
    // nextRoom moves on only when this user and role have no room yet, so a repeated start returns
    // the same number; the first room is 5000.
    const roomId = rooms.get(key) ?? nextRoom++;
    rooms.set(key, roomId);
    return ok(c, {
      sdkAppId: localSdkAppId,
      roomId,
      strRoomId: `room_${roomId}`,
      userId: `user_${auth.user.id}`,
      userSig: randomUUID(),
    });
  });

  app.post('/nuvo-app/rtc-chat/stop-chat', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    // Number makes 104 and "104" hit the same key. Deleting an absent room does nothing, so
    // stopping twice also succeeds; the next start takes a new number.
    rooms.delete(`${auth.user.id}:${Number((await body(c)).roleId)}`);
    return ok(c, true);
  });

  app.post('/nuvo-app/chat/end-voice-chat', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { duration, roleId } = await body(c);
    const role = chats.role(Number(roleId));
    const seconds = Number(duration);
    // Zero seconds is a valid call; fractions, negative values and text that is no number are
    // refused.
    if (!role || !Number.isInteger(seconds) || seconds < 0) return fail(c, '500', '参数错误');
    chats.add(auth.user.id, role.id, { role: 'voice_record', content: null, voiceDuration: seconds });
    return ok(c, true);
  });
}
