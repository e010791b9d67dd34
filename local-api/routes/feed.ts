/*
 * Serves the role feed: the official categories and, for one category, a page of public roles
 * ranked by heat. `listOf` ranks the live public roles and moves those with a matching tag to the
 * front, so a category reorders the feed but does not narrow it. The route then takes a page or
 * leaves out excluded ids, and `entry` shapes each role and attaches its banners. Neither route
 * asks for a signed-in user.
 */
import type { Context, Hono } from 'hono';
import { ok } from '../envelope';
import { loadFixtures } from '../fixtures';
import type { RoleStore, SeedRole } from '../role_store';

interface Category {
  id: number;
  content: string;
  iconUrl: string;
  sort: number;
  /** Roles with one of these tags lead the category's list; the others follow. */
  tags: string[];
}

interface BannerEntry {
  category: string;
  /** The role the entry stands in for; it carries the banners in its place in the list. */
  roleId: number;
  banners: { id: number; name: string; imageUrl: string; routeAddress: string }[];
}

interface FeedFixture {
  categories: Category[];
  /**
   * Heat by role id written as text; a role not listed here gets a computed value from `heatOf`.
   */
  heat: Record<string, number>;
  banners: BannerEntry[];
}

async function body(c: Context): Promise<Record<string, unknown>> {
  const value = await c.req.json().catch(() => null);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * A role keeps its tags in one string: `a_-_b` gives `a` and `b`.
 */
const tagsOf = (role: SeedRole) => (role.label ?? '').split('_-_');

/** The feed: official categories and, per category, suggested public roles. */
export function registerFeedRoutes(app: Hono, roles: RoleStore): void {
  const feed = loadFixtures().feed as FeedFixture;
  // The fallback falls as ids rise: id 1000 gives 45 * 523 = 23535, and ids from 1045 on give 0. A
  // listed heat of 0 is kept, as `??` replaces just null and undefined.
  const heatOf = (role: SeedRole) => feed.heat[String(role.id)] ?? Math.max(0, (1045 - role.id) * 523);

  const listOf = (label: string): SeedRole[] => {
    const category = feed.categories.find((c) => c.content === label);
    // `filter` copies first, so the sort does not disturb `roles.live`; roles of equal heat stay
    // in that list's order.
    const ranked = roles.live.filter((role) => role.type === 0).sort((a, b) => heatOf(b) - heatOf(a));
    // A label that names no category gets the plain ranking, not an empty list or an error.
    if (!category || category.tags.length === 0) return ranked;
    const matching = ranked.filter((role) => tagsOf(role).some((tag) => category.tags.includes(tag)));
    // Both halves keep the heat order, and a role that matched is left out of the second, so it
    // appears once.
    return [...matching, ...ranked.filter((role) => !matching.includes(role))];
  };

  const entry = (role: SeedRole, label: string) => {
    // Banners depend on the pair of label and role, so the same role comes without them in another
    // category.
    const banner = feed.banners.find((b) => b.category === label && b.roleId === role.id);
    return {
      pageNum: null,
      pageSize: null,
      createTime: role.createTime ?? null,
      updateTime: role.updateTime ?? null,
      id: role.id,
      name: role.name,
      greeting: role.greeting,
      avatar: role.avatar ?? null,
      cardImg: (role.cardImg as string | undefined) ?? role.avatar ?? null,
      introduce: role.introduce ?? null,
      description: role.description ?? null,
      model: null,
      label: role.label ?? null,
      type: String(role.type ?? 0),
      createId: role.createId ?? null,
      userType: null,
      createType: role.createType ?? null,
      delFlag: role.delFlag ?? 0,
      createName: role.createName ?? null,
      createAvatar: role.createAvatar ?? null,
      collected: false,
      users: role.users ?? 0,
      collects: role.collects ?? 0,
      ...(banner ? { bannerList: banner.banners } : {}),
      roleType: role.roleType ?? 'role',
      heat: heatOf(role),
    };
  };

  // `tags` steer the ranking on the server and are taken out of the answer.
  app.get('/nuvo-app/official-category/list-with-detail', (c) =>
    ok(
      c,
      feed.categories.map(({ tags: _tags, ...category }) => ({
        pageNum: null,
        pageSize: null,
        createTime: '2026-11-01 10:00:00',
        updateTime: '2026-12-01 10:00:00',
        ...category,
      })),
    ),
  );

  app.post('/nuvo-app/role/suggest-list', async (c) => {
    const { content, pageNum, pageSize, excludeRoleIds } = await body(c);
    const label = typeof content === 'string' ? content : '';
    const size = Number(pageSize) > 0 ? Number(pageSize) : 20;
    const page = Math.max(0, Number(pageNum) || 0);
    const list = listOf(label);
    // Sending an array, even an empty one, switches from page offsets to exclusion; `pageNum` is
    // then merely echoed. Ids are compared without conversion, so they must be sent as numbers.
    const excluded = Array.isArray(excludeRoleIds) ? new Set(excludeRoleIds) : null;
    // Like a recommender: later pages bring the next roles not yet shown, so nothing repeats.
    const shown = excluded
      ? list.filter((role) => !excluded.has(role.id)).slice(0, size)
      : list.slice(page * size, page * size + size);
    // Counted over the whole list before exclusions: 45 roles at size 20 make 3 pages.
    const totalPageCount = Math.ceil(list.length / size);
    return ok(c, {
      totalAmount: list.length,
      totalPageCount,
      pageNum: page,
      itemCount: shown.length,
      content: shown.map((role) => entry(role, label)),
      first: page === 0,
      last: page >= totalPageCount - 1,
    });
  });
}
