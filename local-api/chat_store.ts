import { loadFixtures } from './fixtures';
import { gameStart } from './game';
import type { RoleStore, SeedRole } from './role_store';

/** Seeded messages said after a role's greeting, by role id: voice answers and voice messages among them. */
type SeededTurns = Record<string, (Partial<ChatMessage> & { role: string })[]>;

export interface ChatMessage {
  id: string;
  roleId: number;
  userId: number;
  role: string;
  content: string | null;
  isGreeting?: boolean;
  isBotGreeting?: boolean;
  sessionNum: number;
  createTime: string;
  label?: string | null;
  voiceUrl?: string | null;
  voiceDuration?: number | null;
  isVoicePlayed?: number;
  tagList?: string[];
  redPacketStatus?: number;
  redPacketType?: number;
  expressionName?: string | null;
  contents?: { content: string; isShow: boolean; isUpdate: boolean }[];
  gameValueCurrent?: number;
  gameValueDiff?: number;
  gameRemainingRounds?: number;
}

const openers = ['嗯嗯，我在听。', '原来是这样呀～', '这个问题好有意思！', '我懂你的意思。'];
const followUps = [
  '你说的「{text}」让我想了很久，能再多说一点吗？',
  '如果是我的话，大概会先深呼吸一下，再慢慢想办法 🌙',
  '不管怎样，我都会在这里陪着你。',
  '要不要换个轻松的话题？我最近发现了一家很好吃的甜品店～',
];

function stamp(minutesAgo: number): string {
  const time = new Date(Date.UTC(2026, 11, 30, 12, 0) - minutesAgo * 60_000);
  return time.toISOString().replace('T', ' ').slice(0, 19);
}

/** Conversations of the local API, per user and role, kept in memory so reloads show what was said. */
export class ChatStore {
  private conversations = new Map<string, ChatMessage[]>();
  private nextId = 1;
  /** Per conversation: how many of its messages the user has seen, by reading its newest page. */
  private seen = new Map<string, number>();
  /** Per conversation: when it last changed, as a running count, for the newest-first list. */
  private touched = new Map<string, number>();
  private clock = 0;

  constructor(private readonly roles: RoleStore) {}

  reset(): void {
    this.conversations = new Map();
    this.nextId = 1;
    this.seen = new Map();
    this.touched = new Map();
    this.clock = 0;
  }

  role(roleId: number): SeedRole | undefined {
    return this.roles.role(roleId);
  }

  /** The messages of one conversation, oldest first, seeded on first use. */
  conversation(userId: number, roleId: number): ChatMessage[] {
    const key = `${userId}:${roleId}`;
    let messages = this.conversations.get(key);
    if (!messages) {
      messages = this.seed(userId, roleId);
      this.conversations.set(key, messages);
      this.touched.set(key, ++this.clock);
    }
    return messages;
  }

  /** The user's conversations that hold messages, the most recently changed first. */
  conversationsOf(userId: number): { roleId: number; messages: ChatMessage[] }[] {
    const prefix = `${userId}:`;
    return [...this.conversations]
      .filter(([key, messages]) => key.startsWith(prefix) && messages.length > 0)
      .sort(([a], [b]) => (this.touched.get(b) ?? 0) - (this.touched.get(a) ?? 0))
      .map(([key, messages]) => ({ roleId: Number(key.slice(prefix.length)), messages }));
  }

  /** The user has seen everything the conversation holds now. */
  markRead(userId: number, roleId: number): void {
    const key = `${userId}:${roleId}`;
    this.seen.set(key, this.conversations.get(key)?.length ?? 0);
  }

  /** Messages from the role (answers, greetings, red packets) the user has not seen yet. */
  unread(userId: number, roleId: number): number {
    const key = `${userId}:${roleId}`;
    const messages = this.conversations.get(key) ?? [];
    return messages
      .slice(Math.min(this.seen.get(key) ?? 0, messages.length))
      .filter((message) => message.role === 'role' || message.role === 'red_packet').length;
  }

  totalUnread(userId: number): number {
    return this.conversationsOf(userId).reduce((sum, { roleId }) => sum + this.unread(userId, roleId), 0);
  }

  /** Forgets the conversation; the next use starts it afresh. False when there was none. */
  remove(userId: number, roleId: number): boolean {
    const key = `${userId}:${roleId}`;
    this.seen.delete(key);
    this.touched.delete(key);
    return this.conversations.delete(key);
  }

  message(userId: number, id: string): ChatMessage | undefined {
    for (const [key, messages] of this.conversations) {
      if (!key.startsWith(`${userId}:`)) continue;
      const found = messages.find((message) => message.id === id);
      if (found) return found;
    }
    return undefined;
  }

  add(
    userId: number,
    roleId: number,
    fields: Omit<ChatMessage, 'id' | 'roleId' | 'userId' | 'sessionNum' | 'createTime'>,
  ) {
    const messages = this.conversation(userId, roleId);
    const message: ChatMessage = {
      id: `c${this.nextId++}`,
      roleId,
      userId,
      sessionNum: this.session(messages),
      createTime: stamp(0),
      ...fields,
    };
    messages.push(message);
    this.touched.set(`${userId}:${roleId}`, ++this.clock);
    return message;
  }

  session(messages: readonly ChatMessage[]): number {
    return messages.at(-1)?.sessionNum ?? 1;
  }

  /** The role's answer to `text`: one to three messages. */
  answer(role: SeedRole, text: string, turn: number): string[] {
    const count = 1 + (turn % 3);
    const short = text.length > 12 ? `${text.slice(0, 12)}…` : text;
    const parts = [openers[turn % openers.length]];
    for (let i = 1; i < count; i++) parts.push(followUps[(turn + i) % followUps.length].replace('{text}', short));
    // `turn` counts the user's messages, this one included.
    if (role.roleType === 'game') parts[0] = `【第${turn}回合】${parts[0]}`;
    return parts;
  }

  private seed(userId: number, roleId: number): ChatMessage[] {
    const role = this.role(roleId);
    if (!role) return [];
    const messages: ChatMessage[] = [];
    const push = (fields: Partial<ChatMessage> & { role: string }, sessionNum: number, minutesAgo: number) => {
      messages.push({
        id: `s${roleId}-${messages.length + 1}`,
        roleId,
        userId,
        content: null,
        sessionNum,
        createTime: stamp(minutesAgo),
        ...fields,
      });
    };
    // The first two roles come with a long history over three sessions, for paging.
    const sessions = roleId <= 102 ? 3 : 1;
    let minutes = 60 * 24 * 3;
    for (let session = 1; session <= sessions; session++) {
      if (session > 1) push({ role: 'flush_context' }, session, minutes--);
      push(
        { role: 'role', content: role.greeting, isGreeting: true, voiceUrl: role.voiceUrl ?? null, ...gameStart(role) },
        session,
        minutes--,
      );
      if (session === sessions) {
        for (const turn of (loadFixtures().chat_history as SeededTurns)[roleId] ?? []) push(turn, session, minutes--);
      }
      const turns = session < sessions ? 14 : sessions > 1 ? 6 : 0;
      for (let turn = 0; turn < turns; turn++) {
        push({ role: 'user', content: `第${session}段对话，第${turn + 1}句` }, session, minutes--);
        push({ role: 'role', content: this.answer(role, '随便聊聊', turn)[0] }, session, minutes--);
      }
    }
    return messages;
  }
}
