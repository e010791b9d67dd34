/*
 * Stands in for a drawing service: lists styles, words a picture description and answers drawing
 * requests with the address of an SVG. The two drawing routes check their input, then share
 * `draw`, which waits, keeps its answer under the request's `cache_uuid` and repeats it later. No
 * picture is stored: the file route builds the SVG from its name at each fetch, so an address
 * still works after `reset`. The kept answers, counter and delay belong to one registration.
 */
import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { RoleStore } from '../role_store';
import type { Store } from '../store';

interface ImageStyle {
  readonly id: number;
  readonly gender: number;
  readonly name: string;
  readonly style: string;
}

/** Image styles by role gender (0 female, 1 male, 2 other); "other" has fewer than a page of three. */
export const imageStyles: readonly ImageStyle[] = [
  { id: 11, gender: 0, name: 'anime_f', style: '日系动漫' },
  { id: 12, gender: 0, name: 'real_f', style: '真实写真' },
  { id: 13, gender: 0, name: 'watercolor_f', style: '清新水彩' },
  { id: 14, gender: 0, name: 'ink_f', style: '古风水墨' },
  { id: 21, gender: 1, name: 'anime_m', style: '日系动漫' },
  { id: 22, gender: 1, name: 'real_m', style: '真实写真' },
  { id: 23, gender: 1, name: 'cyber_m', style: '赛博朋克' },
  { id: 24, gender: 1, name: 'ink_m', style: '古风水墨' },
  { id: 31, gender: 2, name: 'chibi', style: 'Q版萌宠' },
  { id: 32, gender: 2, name: 'oil', style: '厚涂油画' },
];

/** A description with this word is drawn as nothing: the reply carries no `url`, as for a refused picture. */
export const refusedImageWord = '违规';

/**
 * Shared by the addresses handed out and the route that serves them, so both change together.
 */
const drawnPath = '/__local/drawn/';
const drawDelayMs = 400;
/**
 * Upper bound for the delay a test may set; 90000 is cut to this.
 */
const maxDrawDelayMs = 60_000;

/**
 * The first two digest bytes give 0 to 65535, brought into the colour circle by the remainder:
 * 1000 becomes 280. The same seed thus gives the same hue on each run.
 */
function hue(seed: string): number {
  return createHash('sha1').update(seed).digest().readUInt16BE(0) % 360;
}

/** A portrait of a figure in colours taken from `seed`, as the drawing service would hand back. */
export function drawnSvg(seed: string): string {
  // Apart from the fixed eyes and mouth, the colours are offsets from this one hue, wrapped at
  // 360: a hue of 340 gives skin at 10. The seed reaches the markup only as such numbers, so its
  // text needs no escaping.
  const h = hue(seed);
  const skin = `hsl(${(h + 30) % 360} 45% 86%)`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 275 490">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h} 55% 30%)"/>`,
    `<stop offset="1" stop-color="hsl(${(h + 60) % 360} 60% 62%)"/></linearGradient></defs>`,
    '<rect width="275" height="490" fill="url(#g)"/>',
    `<circle cx="220" cy="70" r="34" fill="hsl(${(h + 180) % 360} 80% 80%)" fill-opacity="0.5"/>`,
    `<path d="M58 490 C62 360 98 320 137 320 C176 320 212 360 217 490 Z" fill="hsl(${(h + 200) % 360} 40% 35%)"/>`,
    `<ellipse cx="137" cy="230" rx="74" ry="86" fill="hsl(${(h + 300) % 360} 45% 22%)"/>`,
    `<circle cx="137" cy="240" r="58" fill="${skin}"/>`,
    `<path d="M78 226 C84 168 190 160 196 226 C170 200 110 200 78 226 Z" fill="hsl(${(h + 300) % 360} 45% 22%)"/>`,
    '<circle cx="116" cy="246" r="6" fill="#2b2233"/><circle cx="158" cy="246" r="6" fill="#2b2233"/>',
    '<path d="M124 272 Q137 282 150 272" stroke="#b0505e" stroke-width="4" fill="none" stroke-linecap="round"/>',
    '</svg>',
  ].join('');
}

/**
 * Nothing is converted: the text `11` and the number 1.5 both give null, which the callers can
 * tell from a real 0.
 */
function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * A body that can't be read becomes {}, so each route's own check words the refusal.
 */
async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * Image styles, picture descriptions and drawn pictures. A drawing is kept under its `cache_uuid`: asking
 * again with the same one gives the same answer, a new one draws afresh.
 */
export function registerGenerateRoutes(app: Hono, store: Store, roles: RoleStore): { reset(): void } {
  const drawings = new Map<string, Record<string, unknown>>();
  // Goes on counting through `reset`, so a `cache_uuid` drawn again after it gets a new file name
  // and not a cached picture.
  let drawn = 0;
  let delayMs = drawDelayMs;

  // Test equipment: how long a drawing takes, so a test can watch the cells while they load.
  app.post('/__local/generation', async (c) => {
    const wait = (await bodyOf(c)).delayMs;
    // Zero is accepted and leaves practically no wait.
    if (typeof wait !== 'number' || wait < 0) return fail(c, '400', 'bad delay');
    delayMs = Math.min(wait, maxDrawDelayMs);
    return ok(c, true);
  });

  // The routes check the user and the text before calling this. The text decides just whether the
  // picture is refused; it does not influence the drawing.
  const draw = async (c: Context, text: string) => {
    const uuid = c.req.header('cache_uuid');
    if (!uuid) return fail(c, '400', '缺少 cache_uuid');
    // The uuid alone is the key: once an answer is kept, a repeat gets it without the wait, even
    // with another text or through the other drawing route.
    let answer = drawings.get(uuid);
    if (!answer) {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      // A refusal is kept as well, so a corrected text needs a new `cache_uuid` to be drawn.
      if (text.includes(refusedImageWord)) answer = { suffix: 'png', filename: null };
      else {
        // The counter is written in base 36: the 36th picture for uuid `abc` is named `10-abc`.
        // The file route serves names of letters, digits, underscores and hyphens, so the uuid has
        // to keep to these.
        const name = `${(++drawn).toString(36)}-${uuid}`;
        answer = { url: new URL(`${drawnPath}${name}.svg`, c.req.url).href, suffix: 'svg', filename: `${name}.svg` };
      }
      drawings.set(uuid, answer);
    }
    return ok(c, answer);
  };

  app.post('/nuvo-app/image-model/list', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const gender = intOf((await bodyOf(c)).gender);
    if (gender === null) return fail(c, '400', '参数错误');
    // A gender without styles gives an empty list, not an error. All matches go out as a single
    // page, whatever page the request asks for.
    const content = imageStyles
      .filter((style) => style.gender === gender)
      .map((style) => ({
        ...style,
        createTime: '2024-05-01 10:00:00',
        updateTime: '2024-05-01 10:00:00',
        pageNum: null,
        pageSize: null,
        styleImageUrl: new URL(`${drawnPath}style-${style.id}.svg`, c.req.url).href,
      }));
    return ok(c, {
      content,
      first: true,
      last: true,
      itemCount: content.length,
      pageNum: 0,
      totalAmount: content.length,
      totalPageCount: 1,
    });
  });

  app.post('/nuvo-app/bot/generate-image-prompt', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { content, gender } = await bodyOf(c);
    if (typeof content !== 'string' || intOf(gender) === null) return fail(c, '400', '参数错误');
    // Gender 2 and other integers share the last wording.
    const who = gender === 1 ? '男性' : gender === 0 ? '女性' : '少年';
    // Blank content gets a default figure; otherwise the trimmed text leads, and the same clothing
    // and scene are added to either.
    const base = content.trim() === '' ? `${who}，黑色短发，眼神温柔` : content.trim();
    return ok(c, { content: `${base}，穿着浅色外套，站在黄昏的街角，暖色的氛围光，细腻的画风` });
  });

  app.post('/nuvo-app/image-model/text2image', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { prompt, modelId } = await bodyOf(c);
    const model = intOf(modelId);
    if (typeof prompt !== 'string' || prompt.trim() === '') return fail(c, '400', '请填写形象描述');
    // The style has to exist, but it is not passed on to `draw`, so it has no effect on the
    // picture.
    if (model === null || !imageStyles.some((style) => style.id === model)) return fail(c, '400', '风格不存在');
    return draw(c, prompt);
  });

  app.post('/nuvo-app/role-moment/generate-image', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { imageText, roleId } = await bodyOf(c);
    // -1 is looked up when `roleId` is no integer. The result is judged after the text, so a blank
    // description is reported first.
    const role = roles.role(intOf(roleId) ?? -1);
    if (typeof imageText !== 'string' || imageText.trim() === '') return fail(c, '400', '请填写图片描述');
    if (!role) return fail(c, '500', '角色不存在');
    // Being signed in is not enough here: the role must have been created by this user.
    if (role.createId !== auth.user.id) return fail(c, '500', '只有角色的创建者可以发布动态');
    return draw(c, imageText);
  });

  // Served like the drawing service's file host: no token needed.
  app.get(`${drawnPath}:name`, (c) => {
    const name = c.req.param('name');
    // A name that fits is drawn whether or not it was handed out, which is how the `style-11.svg`
    // previews are served. The picture depends on the name alone, so it can be cached for an hour.
    if (!/^[\w-]+\.svg$/.test(name)) return c.notFound();
    return c.body(drawnSvg(name), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });

  return {
    // Forgets the kept answers, so a used `cache_uuid` draws afresh, and undoes a delay set by a
    // test.
    reset: () => {
      drawings.clear();
      delayMs = drawDelayMs;
    },
  };
}
