/*
 * Takes the role repositories through creation, update, voices and generated content against one
 * local API server, reset before each test. What one repository writes is looked up through
 * others, such as search and conversations, so the checks cover what the server kept and not just
 * its reply. The token given to each repository decides which user is calling.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalApi, startLocalApi } from '../../../test_support/local_api_server';
import { ChatRepository } from './chat_repository';
import { RoleAddRepository, type RoleFields } from './role_add_repository';
import { RoleAudioRepository } from './role_audio_repository';
import { RoleSearchRepository } from './role_search_repository';
import { RoleUpdateRepository } from './role_update_repository';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * Gives a function and not a client, because the repositories take a factory and call it for each
 * request.
 */
const asUser =
  (token = 'dev-token-10001') =>
  () =>
    api.http({ token });

/**
 * A complete valid role, which the tests vary by spreading it. With type 0 the role turns up in
 * search; the update to type 1 takes it out.
 */
const fields: RoleFields = {
  gender: 0,
  avatar: '/__local/media/avatars/role_101.svg',
  cardImg: '/__local/media/avatars/role_102.svg',
  greeting: '晚上好，今天过得怎么样？',
  introduce: '住在海边灯塔里的守夜人。',
  avatarPrompt: '',
  label: '温柔_-_治愈',
  name: '灯塔守夜人',
  voiceCodeId: 1,
  type: 0,
};

describe('role creation against the local API', () => {
  it('lists voices of both genders, each with a sample', async () => {
    const voices = (await new RoleAudioRepository(asUser()).getAudios())?.content ?? [];
    // This also guards the next check, since every() is true of an empty list: a failed load stops
    // here.
    expect(new Set(voices.map((voice) => voice.gender))).toEqual(new Set([0, 1]));
    expect(voices.every((voice) => voice.demoUrl?.startsWith('http'))).toBe(true);
  });

  it("creates a public role that shows in search and in the creator's conversations, and only the creator may edit it", async () => {
    const added = await new RoleAddRepository(asUser()).addRole(fields);
    const created = added.ok ? added.value : null;
    // A failed creation leaves id 0 and no name, and the name check below reports it.
    const id = created?.id ?? 0;
    expect(created?.name).toBe('灯塔守夜人');
    // The fields hold only voiceCodeId 1, so the name of the voice was filled in by the server.
    expect(created?.voiceCodeName).toBe('温柔女声');

    const found = await new RoleSearchRepository(asUser()).roleSearch(0, '灯塔');
    expect(found?.content?.map((role) => role.id)).toContain(id);
    // No message has been sent to the role, so the conversation comes from its creation alone.
    const chats = await new ChatRepository(asUser()).loadData(0, '');
    expect(chats?.content?.map((chat) => chat.roleId)).toContain(id);

    // Same role, another user's token: the refusal depends on who asks, as the creator's update
    // below succeeds.
    const refused = await new RoleUpdateRepository(asUser('dev-token-9002')).updateRole(id, {
      ...fields,
      name: '别人',
    });
    expect(refused.ok).toBe(false);
    const updated = await new RoleUpdateRepository(asUser()).updateRole(id, { ...fields, name: '新名字', type: 1 });
    expect(updated).toEqual({ ok: true, value: true });
    // Searched by the new name, so the role is not missed merely because it was renamed.
    const privateNow = await new RoleSearchRepository(asUser()).roleSearch(0, '新名字');
    expect(privateNow?.content ?? []).toEqual([]);
  });

  it('counts a reply without a data object as failure, whatever its code, with the words of a refusal', async () => {
    // Code "000" without a data object is still a failure. The message stays null, because the
    // words of a success are not those of a refusal.
    await api.setSwitch({ path: '/nuvo-app/role/add', action: 'code', code: '000', message: '成功' });
    expect(await new RoleAddRepository(asUser()).addRole(fields)).toMatchObject({
      ok: false,
      message: null,
      told: false,
    });
    await api.setSwitch({ path: '/nuvo-app/role/update', action: 'code', code: '000' });
    expect((await new RoleUpdateRepository(asUser()).updateRole(101, fields)).ok).toBe(false);
    // Here the server's words are handed back. `told` is false since the repository shows nothing
    // itself, which leaves that to the caller.
    await api.setSwitch({ path: '/nuvo-app/role/add', action: 'code', code: '500', message: '服务器开小差了' });
    expect(await new RoleAddRepository(asUser()).addRole(fields)).toMatchObject({
      ok: false,
      message: '服务器开小差了',
      told: false,
    });
    // The body cannot be read, so the post throws and the outcome is read from a null response.
    await api.setSwitch({ path: '/nuvo-app/role/add', action: 'notJson' });
    expect(await new RoleAddRepository(asUser()).addRole(fields)).toMatchObject({ ok: false, message: null });
  });

  it("writes a background from the user's, none for an empty one, and turns a picture into an avatar", async () => {
    const repository = new RoleAddRepository(asUser());
    expect(await repository.generateCharacterInfo('守夜人')).toContain('守夜人');
    // The empty text is sent all the same; null comes from a reply that has no content to give.
    expect(await repository.generateCharacterInfo('')).toBeNull();
    // The server chooses the avatar, so only the shape of its address is checked.
    expect(await repository.generateAvatarFromImage('/__local/media/avatars/role_102.svg')).toMatch(
      /avatars\/role_\d+\.svg$/,
    );
  });
});
