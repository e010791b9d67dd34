import { describe, expect, it } from 'vitest';
import type { RoleFields } from '../../../../data/data_source/remote/role_add_repository';
import { failedOutcome, type Outcome, succeeded } from '../../../../data/models/reply_outcome';
import { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import { RoleAddController, type RoleAddDeps } from './role_add_controller';

/** A reply the test hands over when it chooses, to order replies as a slow network would. */
function deferred<T>() {
  // The assertion is sound because a Promise runs its executor synchronously, so resolve is set
  // before deferred returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace a default whole, its logging included: with addRole
 * overridden, sent.added stays empty whatever the controller sends.
 */
function setUp(overrides: Partial<RoleAddDeps> = {}) {
  const sent: { added: RoleFields[]; updated: [number, RoleFields][] } = { added: [], updated: [] };
  const toasts: string[] = [];
  const events: [string, unknown][] = [];
  const overlay: string[] = [];
  // Time moves only through tick, so a measured duration is exact and no test has to wait.
  let clock = 0;
  const deps: RoleAddDeps = {
    addRole: async (fields) => {
      sent.added.push(fields);
      return succeeded(new RoleDetailModel({ id: 77 }));
    },
    updateRole: async (id, fields) => {
      sent.updated.push([id, fields]);
      return succeeded(true as const);
    },
    getRoleDetail: async () => null,
    generateCharacterInfo: async () => '写好的背景',
    generateAvatarFromImage: async () => 'https://img/avatar.png',
    toast: (message) => toasts.push(message),
    track: (event, properties) => events.push([event, properties]),
    loading: { show: () => overlay.push('show'), dismiss: () => overlay.push('dismiss') },
    now: () => clock,
    ...overrides,
  };
  const controller = new RoleAddController(deps);
  const tick = (ms: number) => {
    clock += ms;
  };
  return { controller, sent, toasts, events, overlay, tick };
}

/** A form every rule accepts. */
function fill(controller: RoleAddController) {
  // The three arguments end up as gender, cardImg and avatarPrompt, as the payload expected by the
  // create test shows.
  controller.setRoleParamsInfo(1, 'https://img/card.png', '长发少女');
  controller.setName('星野');
  controller.setGreeting('你好呀');
  controller.setIntroduce('一个爱看星星的人');
  controller.setVoiceCode(3);
  controller.setAvatar('https://img/avatar.png');
}

const refusal = failedOutcome({ message: '名称过长' });
/**
 * Folds every failure into null, so a form that was held back and a request that failed look the
 * same here; tests that care also check what was sent.
 */
const valueIn = <T>(outcome: Outcome<T>): T | null => (outcome.ok ? outcome.value : null);

describe('RoleAddController rules', () => {
  it.each([
    { field: 'name', spoil: (c: RoleAddController) => c.setName('') },
    { field: 'name of blanks', spoil: (c: RoleAddController) => c.setName('   ') },
    { field: 'greeting', spoil: (c: RoleAddController) => c.setGreeting(' \n ') },
    { field: 'background', spoil: (c: RoleAddController) => c.setIntroduce('') },
    { field: 'avatar', spoil: (c: RoleAddController) => c.setAvatar('') },
  ])('refuses the form without a $field', ({ spoil }) => {
    const { controller } = setUp();
    fill(controller);
    // Passing first proves that the refusal below comes from the one spoiled field and not from a
    // gap in the filled form.
    expect(controller.checkConfirmAvailable()).toBe(true);
    spoil(controller);
    expect(controller.checkConfirmAvailable()).toBe(false);
  });

  it('refuses the form without a voice, and stores empty texts as absent', () => {
    const { controller } = setUp();
    controller.setName('');
    controller.setCardImgUrl('');
    expect(controller.state.name).toBeUndefined();
    expect(controller.state.cardImg).toBeUndefined();
    expect(controller.checkAudioAvailable()).toBe(false);
    // The voice has a check of its own: it passes here although the name is still empty.
    controller.setVoiceCode(1);
    expect(controller.checkAudioAvailable()).toBe(true);
  });

  it('publishes the avatar and the voice, and nothing else', () => {
    const { controller } = setUp();
    let heard = 0;
    controller.store.subscribe(() => heard++);
    controller.setName('a');
    controller.setIntroduce('b');
    expect(heard).toBe(0);
    controller.setAvatar('x');
    controller.setVoiceCode(2);
    controller.setVoiceCode(2);
    // One notice for the avatar and two for the voice: setting the same code 2 again still
    // notifies, so watchers must bear a repeat.
    expect(heard).toBe(3);
  });
});

describe('RoleAddController tags', () => {
  it('keeps five tags at most, without repeats, reporting repeats first', () => {
    const { controller, toasts } = setUp();
    for (const tag of ['a', 'b', 'c', 'd', 'e']) controller.addLabel(tag);
    // The record holds the tags as one string, joined by "_-_" in the order they were added.
    expect(controller.state.label).toBe('a_-_b_-_c_-_d_-_e');
    controller.addLabel('f');
    // With five tags held, 'a' breaks both the limit and the no-repeat rule. The toast names the
    // repeat, so that check has to run before the limit.
    controller.addLabel('a');
    expect(toasts).toEqual(['可添加标签不超过5个', '标签重复，请修改']);
    expect(controller.labels).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('drops the label when its last tag goes, so it is sent as empty text', async () => {
    const { controller, sent } = setUp();
    fill(controller);
    controller.addLabel('a');
    controller.removeLabel('a');
    expect(controller.state.label).toBeUndefined();
    await controller.roleAdd();
    expect(sent.added[0].label).toBe('');
  });
});

describe('RoleAddController submit', () => {
  it('creates with every field, the type public when untouched, and takes the new id', async () => {
    const { controller, sent } = setUp();
    fill(controller);
    controller.addLabel('温柔');
    expect(valueIn(await controller.roleAdd())).toBe(true);
    expect(sent.added).toEqual([
      {
        gender: 1,
        avatar: 'https://img/avatar.png',
        cardImg: 'https://img/card.png',
        greeting: '你好呀',
        introduce: '一个爱看星星的人',
        avatarPrompt: '长发少女',
        label: '温柔',
        name: '星野',
        voiceCodeId: 3,
        type: 0,
      },
    ]);
    // The form never set a type, yet after the create the record holds the 0 that was sent, along
    // with the id 77 from the reply.
    expect(controller.state.type).toBe(0);
    expect(controller.state.id).toBe(77);
  });

  it('never sends a form over a role that failed to load, however it was filled', async () => {
    const { controller, sent } = setUp({ getRoleDetail: async () => null });
    // The id is set and the form filled in completely, so the failed load is the only thing left
    // to stop the update. Sending it would write over a stored role the user never saw.
    controller.setId(5);
    expect(await controller.getRoleDetail('5')).toBeNull();
    fill(controller);
    expect(valueIn(await controller.roleUpdate())).toBeNull();
    expect(sent.updated).toEqual([]);
  });

  // The second case rejects instead of returning a failed outcome. The controller has to turn that
  // into an outcome with a null message, so callers need no catch of their own.
  it.each([
    { mode: 'create', reply: { addRole: async () => refusal }, message: '名称过长' },
    { mode: 'create', reply: { addRole: async () => Promise.reject(new Error('gone')) }, message: null },
    {
      mode: 'edit',
      reply: { updateRole: async () => refusal, getRoleDetail: async () => new RoleDetailModel({ id: 5 }) },
      message: '名称过长',
    },
  ])('reports a failed $mode with its words, keeping the record', async ({ mode, reply, message }) => {
    const { controller } = setUp(reply);
    if (mode === 'edit') await controller.getRoleDetail('5');
    fill(controller);
    const outcome = await (mode === 'edit' ? controller.roleUpdate() : controller.roleAdd());
    expect(outcome).toMatchObject({ ok: false, message });
    expect(controller.state.name).toBe('星野');
    // A refused create leaves the id undefined, so the form can be sent again as a new role; a
    // refused edit keeps the 5 it loaded.
    expect(controller.state.id).toBe(mode === 'edit' ? 5 : undefined);
  });

  it('updates the role by its id, and sends a role loaded without a gender as female', async () => {
    const loaded = new RoleDetailModel({
      id: 9,
      name: '旧名',
      greeting: 'g',
      introduce: 'i',
      avatar: 'a',
      voiceCodeId: 1,
    });
    const { controller, sent } = setUp({ getRoleDetail: async () => loaded });
    await controller.getRoleDetail('9');
    // Only the name is touched after the load. The other texts, the avatar and the voice come from
    // the loaded record, which is enough for the form to be accepted.
    controller.setName('新名');
    expect(valueIn(await controller.roleUpdate())).toBe(true);
    expect(sent.updated).toEqual([[9, expect.objectContaining({ name: '新名', gender: 0, type: 0 })]]);
  });

  it('sends nothing for a form its rules refuse', async () => {
    const { controller, sent } = setUp();
    controller.setName('星野');
    expect(valueIn(await controller.roleAdd())).toBeNull();
    // An id gives the update something to address, but the greeting, background and avatar are
    // still missing and no role was loaded.
    controller.setId(3);
    expect(valueIn(await controller.roleUpdate())).toBeNull();
    expect(sent).toEqual({ added: [], updated: [] });
  });
});

describe('RoleAddController loading a role', () => {
  it('takes the loaded role and its tags, collapsing empty pieces of the label', async () => {
    const { controller, overlay } = setUp({
      // Split at "_-_", this label gives '', 'x', '' and 'y'. The empty pieces are dropped, and
      // the record's label is joined again from the two that remain.
      getRoleDetail: async (id) => new RoleDetailModel({ id, name: '小月', label: '_-_x_-__-_y' }),
    });
    controller.setId(4);
    const loaded = await controller.getRoleDetail('4');
    expect(loaded?.name).toBe('小月');
    expect(controller.state.label).toBe('x_-_y');
    expect(controller.labels).toEqual(['x', 'y']);
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  // A null reply and a rejection must end alike for the caller, which means the overlay has to be
  // dismissed on the error path too.
  it.each([
    { id: '4', getRoleDetail: async () => null },
    { id: '4', getRoleDetail: async () => Promise.reject(new Error('boom')) },
  ])('leaves the record and dismisses the overlay when the load fails', async ({ id, getRoleDetail }) => {
    const { controller, overlay } = setUp({ getRoleDetail });
    controller.setId(4);
    expect(await controller.getRoleDetail(id)).toBeNull();
    expect(controller.state.id).toBe(4);
    expect(overlay).toEqual(['show', 'dismiss']);
  });

  // Parsing is strict: '4.5' must not be cut to 4 as parseInt would do, and the last id is too
  // large for a number to hold exactly. The empty overlay log shows that the id is checked before
  // the overlay appears.
  it.each(['abc', ':4', '4.5', '', '99999999999999999999'])('asks nothing for the id %j', async (id) => {
    const asked: number[] = [];
    const { controller, overlay } = setUp({
      getRoleDetail: async (n) => {
        asked.push(n);
        return null;
      },
    });
    expect(await controller.getRoleDetail(id)).toBeNull();
    expect(asked).toEqual([]);
    expect(overlay).toEqual([]);
  });
});

describe('RoleAddController avatar conversion', () => {
  // An empty reply and a null one are different failures with different reasons in the event, but
  // both fall back to the card picture as the avatar, and the call still returns true.
  it.each([
    { reply: 'https://img/converted.png', avatar: 'https://img/converted.png', status: false, reason: '' },
    { reply: '', avatar: 'https://img/card.png', status: true, reason: 'overtime' },
    { reply: null, avatar: 'https://img/card.png', status: true, reason: 'porn' },
  ])('reply $reply: avatar $avatar, reported as failed: $status', async ({ reply, avatar, status, reason }) => {
    const { controller, events, tick } = setUp({
      generateAvatarFromImage: async () => {
        // The clock moves while the request is running, so the 2700 ms fall inside the measured
        // span; the event reports them as 2, in whole seconds rounded down.
        tick(2700);
        return reply;
      },
    });
    expect(await controller.imageToAvatar('https://img/card.png')).toBe(true);
    expect(controller.state.avatar).toBe(avatar);
    expect(events).toEqual([['picture_avatar', { status, reason, time: 2 }]]);
  });

  it('ignores a late reply for a picture that is no longer the latest', async () => {
    const first = deferred<string | null>();
    const second = deferred<string | null>();
    const replies = [first, second];
    // The first conversion takes the first reply and the second the next; the fallback only
    // satisfies the type of shift, which may return undefined.
    const { controller } = setUp({ generateAvatarFromImage: () => (replies.shift() ?? first).promise });
    const older = controller.imageToAvatar('https://img/old.png');
    controller.setCardImgUrl('https://img/new.png');
    const newer = controller.imageToAvatar('https://img/new.png');
    second.resolve('https://img/new-avatar.png');
    // The newer avatar must be in place before the older reply is released; otherwise the test
    // would not show that a late reply leaves it alone.
    await newer;
    first.resolve('https://img/old-avatar.png');
    await older;
    expect(controller.state.avatar).toBe('https://img/new-avatar.png');
    expect(controller.state.cardImg).toBe('https://img/new.png');
  });
});

describe('RoleAddController background and clearing', () => {
  it.each([
    { reply: '写好的背景', expected: '写好的背景' },
    { reply: '', expected: null },
    { reply: null, expected: null },
  ])('gives the generated background $reply as $expected', async ({ reply, expected }) => {
    const { controller } = setUp({ generateCharacterInfo: async () => reply });
    controller.setIntroduce('爱看星星');
    expect(await controller.characterInfoGen()).toBe(expected);
  });

  it('clears the form but keeps the id, the voice and the tags', () => {
    const { controller } = setUp();
    fill(controller);
    controller.setId(8);
    controller.setVoiceUrl('https://v/1.wav');
    controller.setVoiceName('温柔女声');
    controller.addLabel('x');
    controller.clearRoleData();
    const { id, voiceCodeId, voiceUrl, voiceCodeName, name, avatar, label, gender } = controller.state;
    expect({ id, voiceCodeId, voiceUrl, voiceCodeName }).toEqual({
      id: 8,
      voiceCodeId: 3,
      voiceUrl: 'https://v/1.wav',
      voiceCodeName: '温柔女声',
    });
    // toEqual treats an undefined property as absent, so matching {} means that all four fields
    // are undefined.
    expect({ name, avatar, label, gender }).toEqual({});
    // The label text has left the record while the tag list still holds 'x', so the two are kept
    // separately and clearing one does not clear the other.
    expect(controller.labels).toEqual(['x']);
  });
});
