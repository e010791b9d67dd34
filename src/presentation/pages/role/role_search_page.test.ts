/*
 * Tests role search without a browser page: the search state and its results controller against a
 * fake server, the footer as static markup, the opening of roles through a fake navigator, the way
 * from search to role creation, and the scroll offsets that close the keyboard. The fake server
 * can hold its answers back, which lets a test decide the order in which competing searches
 * finish. Most asynchronous steps are followed by a short wait so that resolved promises reach the
 * state before it is checked.
 */
import { createElement, isValidElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoleSearchRepository } from '../../../data/data_source/remote/role_search_repository';
import { RoleHotModel } from '../../../data/models/role/role_hot_model';
import { RoleSearchContent } from '../../../data/models/role/role_search_content';
import { RoleSearchModel } from '../../../data/models/role/role_search_model';
import { juniorAllows } from '../../../domain/features/junior/junior_gate';
import { RoleSearchController } from '../../../domain/features/role/controllers/role_search_controller';
import { pullRecorder } from '../../../test_support/pull_recorder';
import type { AiNavigator } from '../../route/ai_navigator';
import type { PageRouteSpec } from '../../route/route_entry';
import { dropsKeyboardAt, openHotRole, openSearchResult } from '../../widgets/role/role_search_rules';
import { createFromSearch } from '../../widgets/search_create_action';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { searchResultsFooter } from './role_search_page';
import { RoleSearchPageState } from './role_search_page_state';

/** A search server whose answers the test releases, in any order; `total` roles match any words that are not blank. */
function searchServer(total = 14, { hold = false } = {}) {
  // Each request is logged as a pair of page and words, in the order sent, whether or not its
  // answer is held.
  const asked: [number, string][] = [];
  const held: { words: string; page: number; answer: (ok: boolean) => void }[] = [];
  const reply = (page: number, words: string) => {
    // Names are the words plus a running number, so a result shows which search it came from.
    // Pages start at 0 and hold ten: with 14 roles, page 0 gives ids 1 to 10 and page 1 gives ids
    // 11 to 14.
    const content = Array.from({ length: total }, (_, i) => new RoleSearchContent({ id: i + 1, name: `${words}${i}` }));
    return new RoleSearchModel({ totalAmount: total, content: content.slice(page * 10, page * 10 + 10) });
  };
  const repository = {
    roleSearch: (page: number, words: string) => {
      asked.push([page, words]);
      if (!hold) return Promise.resolve(reply(page, words));
      // A failed request resolves with null and does not reject, so a failure is told apart by the
      // missing model alone.
      return new Promise<RoleSearchModel | null>((resolve) =>
        held.push({ words, page, answer: (ok) => resolve(ok ? reply(page, words) : null) }),
      );
    },
  } as unknown as RoleSearchRepository;
  const answer = (words: string, ok = true) => {
    // Takes the oldest held request for these words. When the same words were asked twice, the
    // first call answers the earlier request and the second call the later one.
    const index = held.findIndex((request) => request.words === words);
    held.splice(index, 1)[0].answer(ok);
  };
  return { repository, asked, answer };
}

function searchPage(server = searchServer()) {
  const events: [string, unknown][] = [];
  const results = new RoleSearchController(server.repository);
  const field = new TextEditingController();
  // The third argument replaces the event reporter, so the tests can read what would be tracked.
  // Building the state already sends the opening search, which is why the log holds one entry
  // before a test acts.
  const state = new RoleSearchPageState(results, field, (event, properties) => events.push([event, properties]));
  return { state, results, field, events, ...server };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets answered
 * searches finish updating the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (results: RoleSearchController) => results.state.map((content) => content.name);

describe('searching', () => {
  it('searches each text the field hands over and reports it, the empty one of "取消" included', async () => {
    const { state, asked, events } = searchPage();
    // Opening the page searches "" once, by itself and without an event.
    expect(asked).toEqual([[0, '']]);
    for (const text of ['温', '温柔', '']) state.search(text);
    // The first entry belongs to the opening search, so it is cut off here.
    expect(asked.slice(1)).toEqual([
      [0, '温'],
      [0, '温柔'],
      [0, ''],
    ]);
    expect(events).toEqual([
      ['search_result', { search_way: 2, search_words: '温' }],
      ['search_result', { search_way: 2, search_words: '温柔' }],
      ['search_result', { search_way: 2, search_words: '' }],
    ]);
    expect(state.words.state).toBe('');
  });

  it('a tapped tip fills the field and is searched, without an event', async () => {
    const { state, field, asked, events, results } = searchPage();
    state.tapTip('治愈');
    // The tip has to reach both the visible field and the words that choose the page's view;
    // either one alone would leave them out of step.
    expect([field.text, state.words.state]).toEqual(['治愈', '治愈']);
    expect(asked.at(-1)).toEqual([0, '治愈']);
    expect(events).toEqual([]);
    await settle();
    expect(names(results)[0]).toBe('治愈0');
  });

  it.each([
    ['the newer answer lands first', ['ab', 'a']],
    ['the older answer lands first', ['a', 'ab']],
  ])('shows only the words typed last when %s', async (_case, order) => {
    const { state, results, answer } = searchPage(searchServer(3, { hold: true }));
    // Releases the opening search first, so that only the two typed searches compete below.
    answer('');
    state.search('a');
    state.search('ab');
    for (const words of order) {
      answer(words);
      await settle();
      // Until the answer to "ab" came, nothing of "a" shows.
      expect(names(results)).toEqual(words === 'ab' || order[0] === 'ab' ? ['ab0', 'ab1', 'ab2'] : []);
    }
    expect(results.firstPage.state).toBe('loaded');
  });

  it('a failed search for the words in the field says so, and a retry brings their results', async () => {
    const { state, results, answer } = searchPage(searchServer(3, { hold: true }));
    answer('');
    state.search('a');
    answer('a', false);
    await settle();
    expect(results.firstPage.state).toBe('failed');
    // An older failure does not speak for newer words.
    state.search('ab');
    // Sends a second request for "ab" while the first is still held. The failure released next
    // belongs to the earlier one, so the status must stay at loading until the second is answered.
    void results.searchFirstPage();
    answer('ab', false);
    await settle();
    expect(results.firstPage.state).toBe('loading');
    answer('ab');
    await settle();
    expect([results.firstPage.state, names(results).length]).toEqual(['loaded', 3]);
  });

  it('pages 14 results as 10 and then 4, after which the footer says there are no more', async () => {
    const { state, results } = searchPage();
    const control = pullRecorder();
    // Attached before anything is awaited, so the control is in place when the first answers are
    // handled.
    results.pullControl = control;
    state.search('星');
    await settle();
    expect(results.state).toHaveLength(10);
    results.loadMoreData();
    await settle();
    expect(results.state).toHaveLength(14);
    // The order matters: the end of the list is announced last, after the second page brought the
    // remaining 4 of 14.
    expect(control.calls).toEqual(['refresh', 'reset', 'noMore']);

    // The wrapping div makes a footer that builds null visible as an empty element, which the
    // comparison below relies on.
    const footer = (status: 'noMore' | 'idle' | 'loading') =>
      renderToStaticMarkup(createElement('div', null, searchResultsFooter.build(status)));
    expect(footer('noMore')).toContain('没有更多搜索结果了');
    expect([footer('idle'), footer('loading')]).toEqual(['<div></div>', '<div></div>']);
    expect(searchResultsFooter.height).toBe(60);
  });
});

/** Records the pages pushed on it. */
function fakeNavigator() {
  const pushed: PageRouteSpec[] = [];
  const navigator = {
    push: (spec: PageRouteSpec) => {
      pushed.push(spec);
      // The promise never settles, as if the pushed page stayed open, so an opener that waits for
      // its page to close goes no further in these tests.
      return new Promise(() => undefined);
    },
  } as unknown as AiNavigator;
  const opened = () =>
    pushed.map((spec) => {
      // Builds the page element without rendering it; the component's name and props are enough to
      // tell which page would open and with what.
      const element = spec.build() as ReactElement<Record<string, unknown>>;
      expect(isValidElement(element)).toBe(true);
      return { page: (element.type as { name: string }).name, props: element.props, transition: spec.transition };
    });
  return { navigator, opened };
}

describe('opening a role', () => {
  it.each([
    [{ id: 1, roleId: 107 }, 107],
    [{ id: 2 }, 0],
  ])('a ranking entry %o opens the chat with role %i', async (fields, roleId) => {
    const { navigator, opened } = fakeNavigator();
    openHotRole(navigator, new RoleHotModel(fields));
    // The push may come after the opener has returned, so the test polls for it, for up to ten
    // seconds.
    await vi.waitFor(() => expect(opened()).toHaveLength(1), { timeout: 10_000 });
    expect(opened()[0]).toEqual({
      page: 'ChatDetailPage',
      props: { roleId, enterWay: 1, heroTag: undefined, keepAlive: false },
      transition: 'platform',
    });
  });

  it.each([
    ['game', 'GameTextPage'],
    ['role', 'ChatDetailPage'],
    [undefined, 'ChatDetailPage'],
  ])('a result of role type %j opens %s', async (roleType, page) => {
    const { navigator, opened } = fakeNavigator();
    openSearchResult(navigator, new RoleSearchContent({ id: 110, roleType }));
    await vi.waitFor(() => expect(opened()).toHaveLength(1), { timeout: 10_000 });
    expect(opened()[0].page).toBe(page);
    expect(opened()[0].props.roleId).toBe(110);
  });

  it('a result of another role type opens nothing', async () => {
    const { navigator, opened } = fakeNavigator();
    openSearchResult(navigator, new RoleSearchContent({ id: 5, roleType: 'card' }));
    // Nothing signals that a push will not come, so two turns of the event loop give a late one
    // the chance to show up.
    await settle();
    await settle();
    expect(opened()).toEqual([]);
  });
});

describe('"点我创建"', () => {
  // Puts the real clock back even when a test fails midway; otherwise later waits on a timer would
  // hang.
  afterEach(() => vi.useRealTimers());

  it.each<['on' | null, string]>([
    ['on', '在青少年模式下，不能使用创建功能'],
    [null, '暂时无法确认青少年模式状态，请稍后再试'],
  ])('with teen mode %s only says why not, and stays', async (mode, text) => {
    const pop = vi.fn();
    const fire = vi.fn();
    const toast = vi.fn();
    // A mode of null means the state could not be learned. It blocks creation just as "on" does,
    // only with another message.
    const junior = { ensureKnown: async () => mode };
    const went = await createFromSearch({ pop, fire, allowed: () => juniorAllows('create', { junior, toast }) });
    expect(went).toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
    // Counting both calls shows that a refusal has no side effect beyond the single toast: the
    // page stays and the home page hears nothing.
    expect([pop, fire].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('with teen mode off leaves the page, and 50 ms later asks the home page for role creation', async () => {
    vi.useFakeTimers();
    const pop = vi.fn();
    const fire = vi.fn();
    const junior = { ensureKnown: async () => 'off' as const };
    // Not awaited here, because the call finishes only after the fake clock has moved past its
    // delay.
    const done = createFromSearch({ pop, fire, allowed: () => juniorAllows('create', { junior, toast: vi.fn() }) });
    // Moving the clock by 0 lets the pending promises run, so the mode check and the pop finish
    // while the delay has yet to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(pop).toHaveBeenCalledTimes(1);
    // 49 ms is still too early; the one further millisecond below reaches 50, which pins the delay
    // from both sides.
    await vi.advanceTimersByTimeAsync(49);
    expect(fire).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    expect(fire.mock.calls).toEqual([[true]]);
  });
});

// Offsets strictly between -20 and 20 close the keyboard, except 0 itself. Thus 19.5 does and 20
// does not, and a negative offset such as -10 counts like a positive one.
it.each([
  [0, false],
  [1, true],
  [19.5, true],
  [-10, true],
  [20, false],
  [-20, false],
  [300, false],
])('a scroll to %d drops the keyboard: %s', (offset, drops) => {
  expect(dropsKeyboardAt(offset)).toBe(drops);
});
