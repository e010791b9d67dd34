/*
 * Keeps the local API's roles and relationship records in memory. Constructing the store runs
 * reset, which puts the fixture roles first, appends the generated ones and starts with no
 * relationships; the lookups then scan that array.
 */
import { loadFixtures } from './fixtures';

export interface SeedRole {
  id: number;
  name: string;
  greeting: string;
  avatar?: string;
  introduce?: string;
  description?: string;
  label?: string;
  type?: number;
  createId?: number;
  createName?: string;
  delFlag?: number;
  roleType?: string;
  voiceUrl?: string | null;
  [key: string]: unknown;
}

export interface Relationship {
  roleId: number;
  myGender: number | null;
  relationship: string;
  callMe: string;
  additionalInfo: string;
}

/** A prolific creator, so that a creator's role list has several pages. */
export const prolificCreatorId = 9100;

/**
 * The index runs from 0 to 44, giving ids 1000 to 1044. Avatars cycle through 101 to 112, so index
 * 12 shows role_101 again, and moods repeat every five roles.
 */
function prolificRoles(): SeedRole[] {
  const moods = ['温柔', '元气', '神秘', '治愈', '搞笑'];
  return Array.from({ length: 45 }, (_, i) => ({
    id: 1000 + i,
    name: `造梦角色${i + 1}`,
    greeting: `你好，我是造梦角色${i + 1}。`,
    avatar: `/__local/media/avatars/role_${101 + (i % 12)}.svg`,
    introduce: `星河造梦师创作的第${i + 1}个角色。`,
    description: `第${i + 1}个梦`,
    label: `${moods[i % moods.length]}_-_原创`,
    type: 0,
    createId: prolificCreatorId,
    createName: '星河造梦师',
    createType: 1,
    delFlag: 0,
    roleType: 'role',
    users: 10 * i,
    recommendResponseList: [],
  }));
}

/** Roles of the local API: the seeded ones and a creator with 45 public roles. */
export class RoleStore {
  roles: SeedRole[] = [];
  relationships = new Map<string, Relationship>();

  constructor() {
    this.reset();
  }

  /**
   * Puts a new array and a new map in place instead of emptying the old ones, so a reference taken
   * before a reset keeps the old data.
   */
  reset(): void {
    this.roles = [...(loadFixtures().roles as SeedRole[]), ...prolificRoles()];
    this.relationships = new Map();
  }

  /**
   * Finds deleted roles too, so a caller that must refuse them has to check delFlag itself.
   */
  role(id: number): SeedRole | undefined {
    return this.roles.find((role) => role.id === id);
  }

  /** Roles still shown: not deleted. */
  get live(): SeedRole[] {
    return this.roles.filter((role) => role.delFlag !== 1);
  }
}
