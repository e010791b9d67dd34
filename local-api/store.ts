import { randomUUID } from 'node:crypto';
import { loadFixtures } from './fixtures';

export interface SeedUser {
  id: number;
  createTime: string;
  updateTime: string;
  name: string;
  phone: string;
  email: string;
  /** Absent, like the birthday, until the user has told it (the first-start onboarding asks). */
  gender?: number;
  birthday?: string;
  avatar: string;
  status: number;
  type: number;
  isVerified: number;
  /** 0: no greeting notices from roles. */
  botActive: number;
  /** 1: the home page shows the AI-show tab. */
  roleMomentRecommend: number;
  token: string;
}

export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/** In-memory data of the local API, seeded from the fixtures and reset on demand. */
export class Store {
  users: SeedUser[] = [];
  /** token → user id; a real server issues these at login. */
  tokens = new Map<string, number>();
  /** Uploaded files by the name they are served under. */
  files = new Map<string, StoredFile>();
  /** Server configuration contents by name ("qq_group", ...). */
  config: Record<string, unknown> = {};
  /** Install data the app reported, oldest first. */
  launchReports: unknown[] = [];
  /** Reports of roles, cards and comments, oldest first. */
  reports: unknown[] = [];
  /** Feedback the users sent, oldest first. */
  feedbacks: unknown[] = [];
  /** Wallet balances in cents by user id; a user without one has 0. */
  balances = new Map<number, number>();
  /** Cash-outs the users asked for, oldest first, waiting for the operator to pay them. */
  cashOuts: { userId: number; cents: number; alipayAccount: string; realName: string }[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    const fixtures = loadFixtures();
    this.users = fixtures.users as SeedUser[];
    this.tokens = new Map(this.users.map((user) => [user.token, user.id]));
    this.files = new Map();
    this.config = fixtures.config as Record<string, unknown>;
    this.launchReports = [];
    this.reports = [];
    this.feedbacks = [];
    const { balances } = fixtures.accounts as { balances: Record<string, string> };
    this.balances = new Map(Object.entries(balances).map(([id, amount]) => [Number(id), toCents(amount) ?? 0]));
    this.cashOuts = [];
  }

  /** A new random token for the user, accepted from now until the next reset. */
  issueToken(userId: number): string {
    const token = `local-${randomUUID()}`;
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(token: string | undefined): SeedUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return this.users.find((user) => user.id === id);
  }
}

/** An amount of yuan written with at most two decimals, in cents; null for any other text. */
export function toCents(amount: string): number | null {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(amount);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

export function fromCents(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
