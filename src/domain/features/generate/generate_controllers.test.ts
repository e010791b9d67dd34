/*
 * Exercises the style, description, cell and list controllers, and the choice of model ids,
 * without a network or real timers. The harness joins real cells, a real list and real UUIDs to a
 * fake repository, and holds back three things until a test releases them: replies, deferred list
 * updates and the clock. A typical test opens a sheet with `initData`, loads cells, answers some
 * requests, calls `flush` and then reads the list. Without the flush the list would still show its
 * earlier slots.
 */
import { v5 } from 'uuid';
import { describe, expect, it } from 'vitest';
import type { GenerateRepository } from '../../../data/data_source/remote/generate_repository';
import {
  GenerateImageItemModel,
  RoleImageGenerateType,
  RoleImageItemStatus,
} from '../../../data/models/generate/generate_image_item_model';
import { GenerateImageModel } from '../../../data/models/generate/generate_image_model';
import { GenerateStyleListModel } from '../../../data/models/generate/generate_style_list_model';
import type { AnalyticsProperties } from '../../service/track/analytics_sdk';
import { UniqueUuidUtil } from '../../utils/unique_uuid_util';
import { AiSupportController } from './controllers/ai_support_controller';
import { CharacterStyleController } from './controllers/character_style_controller';
import { imageFailureReason, RoleImageItemController } from './controllers/role_image_item_controller';
import {
  allSlotsFailed,
  RoleImageListController,
  type RoleImageSlots,
  visiblePageCount,
} from './controllers/role_image_list_controller';
import { cellModelId, shuffled } from './role_image_model_ids';

/**
 * Builds the list through `fromJson`, so null ids and genders take the same path as server data.
 */
function styles(...list: [id: number | null, gender: number | null][]): GenerateStyleListModel {
  return GenerateStyleListModel.fromJson({ content: list.map(([id, gender]) => ({ id, gender })) });
}

function styleController(list: GenerateStyleListModel | null): CharacterStyleController {
  const repository = { getCharacterStyles: async () => list } as unknown as GenerateRepository;
  return new CharacterStyleController(() => repository);
}

describe('CharacterStyleController model ids', () => {
  it('reads ids of the whole list, by position and by gender', async () => {
    const controller = styleController(styles([1, 0], [2, 1], [3, 2], [4, 2], [5, null], [null, 2]));
    await controller.getCharacterStyles(0);
    expect(controller.getModelIds()).toEqual([1, 2, 3, 4, 5]);
    expect(controller.modelIdByGender(2)).toEqual([3, 4]);
    // Positions count the whole list, including the style without an id: index 5 finds that style
    // and gives null, while index 6 lies past the end. The gender filter drops it as well,
    // although its gender is 2.
    expect([-1, 0, 4, 5, 6].map((i) => controller.modelIdAtIndex(i))).toEqual([null, 1, 5, null, null]);
  });

  it.each([
    ['an empty list', styles()],
    ['a failed load', null],
  ])('%s gives no ids', async (_case, list) => {
    const controller = styleController(list);
    await controller.getCharacterStyles(1);
    // `toBe` checks identity: the controller holds the very object the repository gave, and null
    // after a failed load.
    expect(controller.state).toBe(list);
    expect([controller.getModelIds(), controller.modelIdByGender(1), controller.modelIdAtIndex(0)]).toEqual([
      [],
      [],
      null,
    ]);
  });
});

describe('AiSupportController', () => {
  it.each([
    ['a description', '金发', '金发'],
    ['an answer without one', '', ''],
    ['no answer', null, ''],
  ])('keeps %s and returns it unchanged', async (_case, answer, state) => {
    const repository = { generateImagePrompt: async () => answer } as unknown as GenerateRepository;
    const controller = new AiSupportController(() => repository);
    // State and return value differ only for no answer: the caller gets null, while the state
    // becomes the empty text.
    expect(await controller.generateImagePrompt('', 0)).toBe(answer);
    expect(controller.state).toBe(state);
  });
});

interface Request {
  readonly prompt: string;
  readonly modelId: number;
  readonly uuid: string;
  /**
   * Settles the promise the cell is waiting on; until it is called, the slot stays loading.
   */
  answer(image: GenerateImageModel | null): void;
}

/** A sheet's cells over a fake repository whose answers the test hands out one by one. */
function harness() {
  const requests: Request[] = [];
  const events: [string, AnalyticsProperties][] = [];
  // Takes the place of the list's timer, so deferred updates wait here until `flush` runs them.
  const queue: (() => void)[] = [];
  let clock = 0;
  const ask = (prompt: string, modelId: number, uuid: string) =>
    new Promise<GenerateImageModel | null>((resolve) => {
      // A promise's executor runs at once, so the request is recorded by the time `loadData`
      // returns and a test can inspect it without waiting.
      requests.push({ prompt, modelId, uuid, answer: resolve });
    });
  const repository = {
    generateImage: ask,
    // The role id is recorded in the `modelId` field, which is where the AI-show test looks for
    // it.
    generateAiShowImage: (roleId: number, text: string, uuid: string) => ask(text, roleId, uuid),
  } as unknown as GenerateRepository;
  const list = new RoleImageListController((run) => queue.push(run));
  // A constant random source makes renewed salts predictable, so a test can spell out the expected
  // UUID.
  const uuids = new UniqueUuidUtil(() => 0.5);
  const cell = () =>
    new RoleImageItemController({
      repository: () => repository,
      uuids: () => uuids,
      list: () => list,
      track: (event, properties) => events.push([event, properties]),
      now: () => clock,
    });
  // The order matters: the awaits first let answered cells resume and queue their updates, and
  // only then is the queue emptied. Draining it first would miss those updates.
  const flush = async () => {
    await Promise.resolve();
    await Promise.resolve();
    while (queue.length > 0) queue.shift()?.();
  };
  return {
    requests,
    events,
    list,
    uuids,
    cell,
    flush,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

const image = (json: object) => GenerateImageModel.fromJson(json);
/**
 * One letter per slot, the first of its status, with a dash for an empty slot: `-f-------` means
 * slot 1 failed and the others hold nothing.
 */
const statuses = (slots: RoleImageSlots) => slots.map((record) => record?.status[0] ?? '-').join('');

describe('RoleImageItemController', () => {
  it('sends one request per slot with the cache UUID of prompt, slot and salt, renewed after its reply', async () => {
    const h = harness();
    h.list.initData();
    const cells = [0, 1, 2].map((index) => {
      const cell = h.cell();
      // Not awaited, because the promise settles only after the test answers the request, further
      // down.
      void cell.loadData(RoleImageGenerateType.roleImage, null, 1, index, 'abc', 12);
      return cell;
    });
    // Page 1 with indexes 0 to 2 gives slots 3 to 5. The slot number appears twice in the hashed
    // text because a slot's first salt is the slot number itself.
    expect(h.requests.map((r) => [r.prompt, r.modelId, r.uuid])).toEqual(
      [3, 4, 5].map((slot) => ['abc', 12, v5(`abc${slot}${slot}`, v5.URL)]),
    );
    // Only the middle cell, slot 4, is answered, so the other two show that a reply touches
    // neither their state nor their salt.
    h.requests[1].answer(image({ url: 'u' }));
    await h.flush();
    expect(cells.map((cell) => cell.state)).toEqual(['loading', 'success', 'loading']);
    // A new sheet with the same prompt: only the answered slot asks with a new UUID.
    expect(h.uuids.getImageUniqueUuid(4, 'abc')).toBe(v5('abc45000', v5.URL));
    expect(h.uuids.getImageUniqueUuid(3, 'abc')).toBe(h.requests[0].uuid);
  });

  it.each([
    ['a picture', { url: 'u' }, 'success', '', false],
    ['an object without url', {}, 'failed', 'porn', true],
    ['an empty url', { url: '' }, 'failed', 'overtime', true],
    ['no reply', null, 'failed', 'overtime', true],
  ])('%s: the cell ends %s and analytics hears "%s"', async (_case, json, status, reason, failed) => {
    const h = harness();
    h.list.initData();
    const cell = h.cell();
    void cell.loadData(RoleImageGenerateType.roleImage, null, 0, 0, 'p', 1);
    // The clock moves before the reply, so the 50.4 seconds fall between request and answer and
    // are reported as 50.
    h.tick(50_400);
    h.requests[0].answer(json === null ? null : image(json));
    await h.flush();
    expect(cell.state).toBe(status);
    // The list is checked as well as the cell, since its copy of the slots changes only through
    // the deferred update.
    expect(h.list.state[0]?.status).toBe(status);
    expect(h.events).toEqual([['text_picture', { status: failed, reason, time: 50 }]]);
    expect(imageFailureReason(json === null ? null : image(json))).toBe(reason);
  });

  it('the AI-show mode sends the text and the role, and reports its own event', async () => {
    const h = harness();
    h.list.initData();
    // The null model id must not stop this mode, and role 101 has to reach the repository.
    void h.cell().loadData(RoleImageGenerateType.aiShow, 101, 0, 2, '海边', null);
    expect(h.requests.map((r) => [r.prompt, r.modelId])).toEqual([['海边', 101]]);
    h.requests[0].answer(null);
    await h.flush();
    expect(h.events[0][0]).toBe('moment_picture');
  });

  it('without a model id a role-image slot fails at once and asks nothing', async () => {
    const h = harness();
    h.list.initData();
    const cell = h.cell();
    void cell.loadData(RoleImageGenerateType.roleImage, null, 0, 1, 'p', null);
    await h.flush();
    expect([cell.state, h.requests.length, statuses(h.list.state)]).toEqual(['failed', 0, '-f-------']);
  });

  it('a reply that lands after its sheet closed never writes into the next sheet', async () => {
    const h = harness();
    h.list.initData();
    void h.cell().loadData(RoleImageGenerateType.roleImage, null, 0, 0, 'p', 1);
    await h.flush();
    // Opening the second sheet raises the owner from 1 to 2. The first cell's record still carries
    // 1, so its late success is dropped and slot 0 stays empty.
    h.list.initData();
    const fresh = h.cell();
    void fresh.loadData(RoleImageGenerateType.roleImage, null, 0, 1, 'p', 1);
    h.requests[0].answer(image({ url: 'old' }));
    await h.flush();
    expect(statuses(h.list.state)).toBe('-l-------');
    // Its salt is still renewed.
    expect(h.uuids.getImageUniqueUuid(0, 'p')).not.toBe(h.requests[0].uuid);
  });
});

describe('RoleImageListController', () => {
  // The first `count` slots are answered, success on even slots and failure on odd ones, then come
  // `loading` pending slots and nulls up to nine. Failures are mixed in because they count as
  // answers too.
  function finished(count: number, loading = 0): RoleImageSlots {
    return Array.from({ length: 9 }, (_, slot) => {
      if (slot >= count + loading) return null;
      const status = slot < count ? (slot % 2 ? RoleImageItemStatus.failed : RoleImageItemStatus.success) : 'loading';
      return new GenerateImageItemModel(Math.floor(slot / 3), slot % 3, status as RoleImageItemStatus);
    });
  }

  it.each([
    [0, 1, 1],
    [2, 1, 1],
    [3, 0, 2],
    [5, 1, 2],
    [6, 0, 3],
    [9, 0, 3],
  ])('%i finished and %i loading slots show %i pages', (count, loading, pages) => {
    // Five answers give floor(5 / 3) + 1 = 2 pages. Nine would give 4, which is capped at 3, and
    // two answers beside a loading slot still show 1.
    expect(visiblePageCount(finished(count, loading))).toBe(pages);
  });

  it('warns only when all nine slots failed', () => {
    const failed = (n: number) =>
      Array.from({ length: 9 }, (_, slot) => {
        const status = slot < n ? RoleImageItemStatus.failed : RoleImageItemStatus.loading;
        return new GenerateImageItemModel(Math.floor(slot / 3), slot % 3, status);
      });
    // Eight failures with one slot loading are not enough, and neither are nine answers that
    // include successes.
    expect([allSlotsFailed(failed(8)), allSlotsFailed(failed(9)), allSlotsFailed(finished(9))]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('keeps at most one slot selected, and a cleared mark leaves none', async () => {
    const h = harness();
    h.list.initData();
    const cells = [0, 1, 2, 3, 4, 5].map((slot) => {
      const cell = h.cell();
      void cell.loadData(RoleImageGenerateType.roleImage, null, Math.floor(slot / 3), slot % 3, 'p', 1);
      return cell;
    });
    // All six slots are answered before any is selected, because an update for an unselected
    // record writes false.
    for (const request of h.requests) request.answer(image({ url: 'u' }));
    await h.flush();
    cells[2].handleSelected(true);
    await h.flush();
    // Slot 2 was selected before, so this shows the list clearing the earlier mark on a record
    // that belongs to another cell.
    cells[5].handleSelected(true);
    await h.flush();
    // Slots 6 to 8 were never loaded and read as null, which sets them apart from loaded slots
    // marked false.
    const selected = () => h.list.state.map((record) => record?.selected ?? null);
    expect(selected()).toEqual([false, false, false, false, false, true, null, null, null]);
    // Clearing the only mark must not bring back slot 2, which was selected earlier.
    cells[5].handleSelected(false);
    await h.flush();
    expect(selected().filter((value) => value === true)).toEqual([]);
  });
});

describe('the model of each cell', () => {
  const { roleImage, aiShow } = RoleImageGenerateType;
  it.each([
    ['a chosen style for every cell', roleImage, 12, [1, 2, 3], [12, 12, 12]],
    ['three different styles of the gender', roleImage, null, [5, 3, 9, 1, 7], [5, 3, 9]],
    ['fewer than three: the first for all', roleImage, null, [8, 4], [8, 8, 8]],
    ['none at all', roleImage, null, [], [null, null, null]],
    ['the AI-show mode', aiShow, null, [], [0, 0, 0]],
  ])('%s', (_case, type, chosen, ids, expected) => {
    // Indexes 0 to 2 are the three cells of one page. A chosen style overrides the ids of the
    // gender; with only two ids the first serves all three cells, and with none each cell gets
    // null.
    expect([0, 1, 2].map((index) => cellModelId(type, chosen, ids, index))).toEqual(expected);
  });

  it('each page shuffles its own copy of the ids', () => {
    const ids = [1, 2, 3, 4, 5];
    const seen = new Set<string>();
    // Five ids have 120 orders, so a working shuffle practically never gives the same one 50
    // times.
    for (let i = 0; i < 50; i++) seen.add(shuffled(ids).join());
    expect(ids).toEqual([1, 2, 3, 4, 5]);
    expect(seen.size).toBeGreaterThan(1);
    // Sorting each order back to the full list proves that no id was lost or doubled. Sorting as
    // text is enough because the ids are single digits.
    expect([...seen].every((order) => order.split(',').sort().join() === '1,2,3,4,5')).toBe(true);
  });
});
