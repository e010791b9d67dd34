/*
 * Tests the publish form twice: first over a scripted repository that records every request, then
 * through the real repository and a hot feed on a local API server. In the scripted half,
 * `publishing` builds the controller with a recording overlay, feed, tab control and toast, and
 * `apply` replays edits on it. Its publish reply is held back until `release` is called, so a test
 * can look at the controller while a request is still running. The last test follows one post from
 * `submit` to the hot feed's next two requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import { failedOutcome, succeeded } from '../../../../data/models/reply_outcome';
import { AiShowListContent } from '../../../../data/models/role/ai_show_list_model';
import { type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import { AiShowLikeStore } from '../ai_show_like_store';
import { AiShowFeedsController } from './ai_show_feeds_controller';
import { AiShowPublishController, type AiShowPublishDeps } from './ai_show_publish_controller';
import { AiShowTabController } from './ai_show_tab_controller';

/**
 * One edit of the form. An image step with null takes the photo away again.
 */
type Step = ['text', string] | ['image', string | null];

/** A publish controller over a scripted repository, noting what it asked and what the loading overlay did. */
function publishing(reply: { text?: string | null; post?: AiShowListContent | null; refusal?: string } = {}) {
  // Each entry is the method's name followed by its arguments, so one comparison checks what was
  // asked, with what and in which order.
  const asked: unknown[][] = [];
  const loading: string[] = [];
  const toasts: string[] = [];
  let release: () => void = () => undefined;
  // A submit stays unfinished until `release` resolves this promise. Once resolved it stays so,
  // which lets a test also release first and submit afterwards. `generateText` does not wait for
  // it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const feeds = {
    pinnedMomentId: null as number | null,
    refreshes: 0,
    refreshData: async () => void feeds.refreshes++,
  };
  const tabs = new AiShowTabController();
  const switched: number[] = [];
  const deps: AiShowPublishDeps = {
    repository: () => ({
      generateText: async (...args) => {
        asked.push(['generateText', ...args]);
        return reply.text ?? null;
      },
      publishAiShow: async (...args) => {
        asked.push(['publishAiShow', ...args]);
        await held;
        // Without a post the publish fails. The message is then the refusal, or null, in which
        // case the controller's own default text is expected in the toast.
        return reply.post ? succeeded(reply.post) : failedOutcome({ message: reply.refusal ?? null });
      },
    }),
    loading: { show: (status) => loading.push(status), dismiss: () => loading.push('dismissed') },
    // The same object is handed out on each call, so a test can read the pinned id and the refresh
    // count from it afterwards.
    feeds: () => feeds,
    tab: () => tabs,
    toast: (text) => toasts.push(text),
  };
  const controller = new AiShowPublishController(deps);
  // Until this is called `tabController` is null, as when the tab page is not on screen. The
  // control starts at index 1, so selecting the hot feed at 0 is a real change.
  const showTabPage = () => {
    tabs.tabController = { index: 1, animateTo: (index) => switched.push(index) };
  };
  return { controller, asked, loading, feeds, switched, showTabPage, release, toasts };
}

function apply(controller: AiShowPublishController, steps: readonly Step[]): void {
  for (const [kind, value] of steps) {
    if (kind === 'text') controller.setDescText(value);
    else controller.setImageUrl(value);
  }
}

describe('AiShowPublishController', () => {
  // Both orders of photo and text are listed because each setter works out the state from its own
  // argument and the other field as stored. Three blanks have length 3, so they count as text,
  // while the erased text has length 0 and does not.
  it.each<[string, Step[], boolean]>([
    ['nothing yet', [], false],
    ['a photo without text', [['image', 'a.png']], false],
    ['text without a photo', [['text', '海边']], false],
    [
      'a photo, then text',
      [
        ['image', 'a.png'],
        ['text', '海边'],
      ],
      true,
    ],
    [
      'text, then a photo',
      [
        ['text', '海边'],
        ['image', 'a.png'],
      ],
      true,
    ],
    [
      'a photo and blanks only',
      [
        ['image', 'a.png'],
        ['text', '   '],
      ],
      true,
    ],
    [
      'the photo deleted again',
      [
        ['text', '海边'],
        ['image', 'a.png'],
        ['image', null],
      ],
      false,
    ],
    [
      'the text erased again',
      [
        ['image', 'a.png'],
        ['text', '海边'],
        ['text', ''],
      ],
      false,
    ],
  ])('can publish with %s: %s', (_, steps, expected) => {
    const { controller } = publishing();
    apply(controller, steps);
    expect(controller.state).toBe(expected);
  });

  // Deleting the photo clears `imageUrl` but leaves `imageText`, so the prompt still goes out. The
  // erased text is sent as an empty string.
  it('asks for a text with the last prompt after the photo was deleted, and with an empty typed text', async () => {
    const { controller, asked, loading } = publishing({ text: '写好的心迹' });
    controller.imageText = '站在海边';
    apply(controller, [
      ['image', 'a.png'],
      ['text', '你好'],
      ['text', ''],
      ['image', null],
    ]);
    expect(await controller.generateText(112)).toBe('写好的心迹');
    expect(asked).toEqual([['generateText', '站在海边', 112, '']]);
    expect(loading).toEqual(['生成中...', 'dismissed']);
  });

  it('publishes the fields held; the post is pinned, and the shown tab page selects and reloads the hot feed', async () => {
    // Each pass builds a new controller and new records, so the counts of the first pass cannot
    // leak into the second.
    for (const tabPageShown of [false, true]) {
      const run = publishing({ post: new AiShowListContent({ id: 321 }) });
      if (tabPageShown) run.showTabPage();
      run.controller.imageText = '手捧鲜花';
      apply(run.controller, [
        ['image', 'p.png'],
        ['text', '  今天  '],
      ]);
      const submitted = run.controller.submit(112);
      run.release();
      expect(await submitted).toBe(true);
      // The blanks around the text arrive untrimmed: the post goes out as typed.
      expect(run.asked).toEqual([['publishAiShow', 112, '手捧鲜花', 'p.png', '  今天  ']]);
      expect(run.feeds.pinnedMomentId).toBe(321);
      // The post is pinned in both passes, but selecting tab 0 and reloading happen only when a
      // tab control is there.
      expect([run.switched, run.feeds.refreshes]).toEqual(tabPageShown ? [[0], 1] : [[], 0]);
      expect(run.loading).toEqual(['发布中...', 'dismissed']);
    }
  });

  it('reports a failed publish without pinning anything, and takes no second tap while one runs', async () => {
    const run = publishing({ post: null });
    run.showTabPage();
    apply(run.controller, [
      ['image', 'p.png'],
      ['text', '今天'],
    ]);
    // Not awaited on purpose. The busy flag is set before the first wait inside `submit`, so the
    // next line already sees it.
    const first = run.controller.submit(112);
    expect(run.controller.publishing).toBe(true);
    // The second submit gets its busy answer, false, without reaching the repository. Text
    // generation shares the same flag and answers null.
    expect(await run.controller.submit(112)).toBe(false);
    expect(await run.controller.generateText(112)).toBeNull();
    run.release();
    expect(await first).toBe(false);
    expect(run.asked.map(([name]) => name)).toEqual(['publishAiShow']);
    expect([run.feeds.pinnedMomentId, run.switched, run.feeds.refreshes]).toEqual([null, [], 0]);
    expect(run.loading).toEqual(['发布中...', 'dismissed']);
    // One toast for two submits: the turned-away tap stays silent. The flag is cleared after a
    // failure too, so the user can try again.
    expect([run.toasts, run.controller.publishing]).toEqual([['发布失败，请重试'], false]);
  });

  it("tells the server's reason for a refused publish", async () => {
    const run = publishing({ refusal: '内容违规' });
    apply(run.controller, [
      ['image', 'p.png'],
      ['text', '今天'],
    ]);
    run.release();
    expect(await run.controller.submit(112)).toBe(false);
    expect(run.toasts).toEqual(['内容违规']);
  });
});

describe('publishing against the local API', () => {
  let api: LocalApi;
  beforeAll(async () => {
    api = await startLocalApi();
  });
  afterAll(() => api.close());
  beforeEach(() => api.reset());

  it('leads the next hot-feed page with the new post, and only that one', async () => {
    // The pinned id each feed request carried, in order; the call itself still goes to the server.
    const sent: (number | null | undefined)[] = [];
    class NotingRepository extends AiShowRepository {
      override aiShowFeeds(page: number, pinned: number | null | undefined) {
        sent.push(pinned);
        return super.aiShowFeeds(page, pinned);
      }
    }
    const http = api.http({ token: 'dev-token-9002' });
    const creator = new NotingRepository(() => http);
    const feeds = new AiShowFeedsController(() => creator, new AiShowLikeStore(() => creator.likeAiShow.bind(creator)));
    const controller = new AiShowPublishController({
      repository: () => creator,
      loading: { show: () => undefined, dismiss: () => undefined },
      feeds: () => feeds,
      // This tab controller has no tab control, so `submit` does not reload the feed by itself.
      // The refresh below is therefore the first request, and the one that uses up the pin.
      tab: () => new AiShowTabController(),
    });
    controller.imageText = '站在海边';
    controller.setImageUrl('/__local/media/ai_show/photo_2.svg');
    controller.setDescText('海风很温柔');
    expect(await controller.submit(112)).toBe(true);

    await feeds.refreshData();
    const [first] = feeds.state ?? [];
    expect(first).toMatchObject({ roleId: 112, text: '海风很温柔', imageText: '站在海边', relativeTime: '刚刚' });
    await feeds.refreshData();
    // The feed clears its pin as it builds a request: the first refresh carries the new post's id,
    // the second null.
    expect(sent).toEqual([first.id, null]);
    expect((await creator.queryAiShowListData(112))?.content?.[0].id).toBe(first.id);
  });
});
