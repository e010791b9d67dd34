/*
 * Checks the interest labels and the profile update of the onboarding against a local API server
 * shared by the whole file and reset before each test. The label tests go through a helper that
 * sets a gender first, then builds the controller over a real repository with toasts collected in
 * an array. The profile tests skip the controller: they look at the request body directly, or send
 * it and read the profile back from the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InfoRepository, userInfoBody } from '../../../../data/data_source/remote/info_repository';
import { InfoLabelModel } from '../../../../data/models/direct/info_label_model';
import { UserInfoModel } from '../../../../data/models/mine/user_info_model';
import { type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import { GenderController } from './gender_controller';
import { InfoController } from './info_controller';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const newUser = 'dev-token-10003';
/**
 * `avatars` is declared further down, which works because it is read when this function is called,
 * not when it is defined.
 */
const repositoryOf = (token = newUser) => new InfoRepository(() => api.http({ token }), avatars);
const avatars = {
  generic: 'https://oss.op.test/default.png',
  male: 'https://oss.op.test/m.png',
  other: 'https://oss.op.test/f.png',
};

async function loaded(gender: number | null = 0) {
  const genders = new GenderController();
  // Set before the controller exists, so this assignment does not reach its subscription and start
  // an extra load.
  genders.state = gender;
  const toasts: string[] = [];
  const controller = new InfoController(
    genders,
    () => repositoryOf(),
    (text) => toasts.push(text),
  );
  // The constructor has already started a load that nobody can await. This second call raises the
  // generation, so the first answer is dropped and the labels are in place once it resolves.
  await controller.loadData();
  return { controller, genders, toasts };
}

describe('interest labels', () => {
  it('selects nine at most; unselecting one makes room again', async () => {
    const { controller, toasts } = await loaded();
    const labels = controller.state ?? [];
    for (const label of labels.slice(0, 9)) controller.tapLabelModelAction(label);
    expect(controller.selectedCount).toBe(9);
    // The array was taken before the taps, yet its entries stay valid: a tap replaces the list but
    // keeps the label objects. With nine selected, this tenth tap is refused.
    controller.tapLabelModelAction(labels[9]);
    expect(toasts).toEqual(['最多选择9个']);
    expect(labels[9].selected).toBe(false);
    controller.tapLabelModelAction(labels[0]);
    controller.tapLabelModelAction(labels[9]);
    expect(controller.selectedCount).toBe(9);
    expect(labels[9].selected).toBe(true);
  });

  it('counts labels the server already marked toward the limit', async () => {
    const { controller, toasts } = await loaded();
    const labels = controller.state ?? [];
    // Marks the labels directly, without a tap. The count is worked out from the labels whenever
    // it is asked for, so these nine fill the limit just as tapped ones do.
    for (const label of labels.slice(0, 9)) label.selected = true;
    controller.tapLabelModelAction(labels[10]);
    expect(toasts).toEqual(['最多选择9个']);
  });

  it('publishes a new list of the same labels on a tap, and saves the chosen ids in list order', async () => {
    const { controller } = await loaded();
    const before = controller.state ?? [];
    // Tapped as 4, then 1, but saved as 1, then 4: the ids come from filtering the list, not from
    // the order of taps.
    controller.tapLabelModelAction(before[4]);
    controller.tapLabelModelAction(before[1]);
    // The list must be a new array for watchers to see a change, while its entries remain the same
    // objects.
    expect(controller.state).not.toBe(before);
    expect(controller.state?.[4]).toBe(before[4]);
    expect(await controller.updateSelectedLabels()).toBe(true);
    const saved = await (await fetch(`${api.url}/__local/saved-labels?userId=10003`)).json();
    expect(saved.data).toEqual([[before[1].id, before[4].id]]);
    // Clears the flags in place without publishing a list; the count still drops to 0 because it
    // is computed on reading.
    controller.resetStatus();
    expect(controller.selectedCount).toBe(0);
  });

  it('loads the labels of the chosen gender, 2 when none, and again when it changes', async () => {
    const { controller, genders } = await loaded(null);
    expect(controller.state?.every((label) => label.gender === 2)).toBe(true);
    // The change itself triggers a load through the subscription. The explicit load that follows
    // is newer, so its answer is the one kept, and it can be awaited.
    genders.state = 1;
    await controller.loadData();
    expect(controller.state?.every((label) => label.gender === 1)).toBe(true);
  });

  it('reads a list with one mistyped label as no list', async () => {
    expect(() => InfoLabelModel.fromJson({ id: '7' })).toThrow();
    await api.setSwitch({ path: '/nuvo-app/interest-label/list', action: 'notJson' });
    // An unreadable reply comes back as null rather than as an exception, so the controller can
    // store the result as it is.
    expect(await repositoryOf().loadAllLabels(0)).toBeNull();
  });
});

describe('the profile update', () => {
  it.each([
    ['the generic default, male', avatars.generic, 1, avatars.male],
    ['the generic default, female', avatars.generic, 0, avatars.other],
    ['the generic default, no gender', avatars.generic, null, avatars.other],
    ['a picture of the user’s own', 'https://oss.op.test/me.png', 1, 'https://oss.op.test/me.png'],
    ['no picture', undefined, 1, null],
  ])('%s', (_name, avatar, gender, sent) => {
    const body = userInfoBody(
      new UserInfoModel({ name: '新朋友', avatar }),
      gender,
      '2006-05-17 00:00:00.000',
      avatars,
    );
    // Comparing entries rather than objects also fixes the order of the keys. A missing gender is
    // sent as 0, and a missing picture as null.
    expect(Object.entries(body)).toEqual([
      ['name', '新朋友'],
      ['avatar', sent],
      ['gender', gender ?? 0],
      ['birthday', '2006-05-17 00:00:00.000'],
    ]);
  });

  it('leaves an empty picture as it is when no generic default is configured', () => {
    const body = userInfoBody(new UserInfoModel({ avatar: '' }), 1, 'x', { generic: '', male: 'm', other: 'o' });
    expect(body.avatar).toBe('');
  });

  it('gives the new user gender and birthday on the server, after which the onboarding is done', async () => {
    const repository = repositoryOf();
    await repository.setUserInfo(new UserInfoModel({ name: '新朋友' }), 1, '2006-05-17 00:00:00.000');
    // Reads the profile with a plain request, so the check rests on what the server stored and not
    // on the repository.
    const profile = (
      await (await fetch(`${api.url}/nuvo-app/user/getinfo`, { headers: { Authorization: newUser } })).json()
    ).data;
    expect(profile).toMatchObject({ gender: 1, birthday: '2006-05-17 00:00:00.000' });
  });

  it('suggests public roles with first replies for the gender; nothing on a failed reply', async () => {
    const ids = await repositoryOf().loadSuggestRoleList(0);
    expect(ids.length).toBeGreaterThan(0);
    await api.setSwitch({ path: '/nuvo-app/role/newuser-suggest-list', action: 'code', code: '500' });
    // A failed reply gives an empty list here, whereas the label list gives null.
    expect(await repositoryOf().loadSuggestRoleList(0)).toEqual([]);
  });
});
