import { loadFixtures } from './fixtures';

export interface SeedUser {
  id: number;
  name: string;
  phone: string;
  gender: number;
  birthday: string;
  avatar: string;
  type: number;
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

  constructor() {
    this.reset();
  }

  reset(): void {
    const fixtures = loadFixtures();
    this.users = fixtures.users as SeedUser[];
    this.tokens = new Map(this.users.map((user) => [user.token, user.id]));
    this.files = new Map();
  }

  userByToken(token: string | undefined): SeedUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return this.users.find((user) => user.id === id);
  }
}
