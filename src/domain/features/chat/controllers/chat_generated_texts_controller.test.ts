/*
 * Runs one set of cases against both generated-text controllers, which share their loading steps
 * and differ in id type, repository call and tracked event. The repository is replaced by promises
 * the test settles by hand, so the state can be read before, between and after the answers. The
 * cache ids come from a real UniqueUuidUtil fed with counted draws, and each id handed to the
 * repository is recorded for comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { UniqueUuidUtil } from '../../../utils/unique_uuid_util';
import { ChatExchangeController, ChatFastTalkController } from './chat_generated_texts_controller';

/**
 * The executor runs inside the Promise constructor, so resolve is already assigned when it is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type Reply = ReturnType<typeof deferred<string[] | null>>;

function setUp(make: typeof ChatFastTalkController | typeof ChatExchangeController) {
  const replies: Reply[] = [];
  const uuids: string[] = [];
  const answer = (_id: unknown, uuid: string) => {
    uuids.push(uuid);
    const reply = deferred<string[] | null>();
    replies.push(reply);
    return reply.promise;
  };
  const track = vi.fn();
  let draws = 0;
  const controller = new make({
    repository: () => ({ loadFastTalkData: answer, loadExchangeData: answer }),
    // util is declared further down; this works because loadData is the first to call the
    // function, after the set-up has ended.
    uuid: () => util,
    track,
  });
  // The draws run 0.137, 0.274, 0.411 and so on: below 1 as with Math.random, but repeatable, so a
  // renewed id does not depend on chance.
  const util = new UniqueUuidUtil(() => (++draws * 0.137) % 1);
  return { controller, replies, uuids, track };
}

describe.each([
  ['suggested replies', ChatFastTalkController, 101, 'intelligent_reply'],
  ['regeneration', ChatExchangeController, 's101-7', 'change_status'],
] as const)('%s', (_name, make, id, event) => {
  // One controller takes a number and the other a string, so the union's loadData accepts neither
  // without this cast.
  const load = (c: ChatFastTalkController | ChatExchangeController, isReload: boolean) =>
    (c as { loadData(id: unknown, isReload: boolean): Promise<void> }).loadData(id, isReload);

  it('two requests in flight share one cache id; a request after an answer gets a new one', async () => {
    const { controller, replies, uuids } = setUp(make);
    const first = load(controller, false);
    const second = load(controller, false);
    // loadData reaches the repository before its first await, so both ids are recorded although
    // neither answer has come.
    expect(uuids[0]).toBe(uuids[1]);
    replies[0].resolve(['a']);
    replies[1].resolve(['b', 'c']);
    await Promise.all([first, second]);
    // Whichever answered last is shown.
    expect(controller.state).toEqual(['b', 'c']);

    const retry = load(controller, true);
    expect(uuids[2]).not.toBe(uuids[0]);
    replies[2].resolve(['d']);
    await retry;
  });

  it('a failed answer also renews the cache id', async () => {
    const { controller, replies, uuids } = setUp(make);
    const failed = load(controller, false);
    replies[0].resolve(null);
    await failed;
    const again = load(controller, true);
    expect(uuids[1]).not.toBe(uuids[0]);
    replies[1].resolve(['x']);
    await again;
  });

  it.each([
    ['no list', null, []],
    ['an empty list', [], []],
    ['texts', ['一', '二', '三'], ['一', '二', '三']],
  ])('%s gives %j and reports the count', async (_case, reply, shown) => {
    const { controller, replies, track } = setUp(make);
    controller.state = ['old'];
    const loading = load(controller, true);
    // A reload shows the loading look at once.
    expect(controller.state).toBeNull();
    replies[0].resolve(reply);
    await loading;
    expect(controller.state).toEqual(shown);
    expect(track).toHaveBeenCalledWith(event, { count: shown.length });
  });

  it('a first load keeps what is shown until the answer', async () => {
    const { controller, replies } = setUp(make);
    controller.state = ['old'];
    const loading = load(controller, false);
    expect(controller.state).toEqual(['old']);
    replies[0].resolve(['new']);
    await loading;
    expect(controller.state).toEqual(['new']);
  });
});
