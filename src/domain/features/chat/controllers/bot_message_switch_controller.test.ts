/*
 * Checks how switch values are parsed and how BotMessageSwitchController orders its saves, using
 * saves that stay open until the test settles them. A change shows in the state at once, so the
 * tests read the state before and after settling to tell the immediate change from the final
 * result. Saves are numbered in the order they were sent, across both switches, and that number
 * picks the prepared answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatSwitchModel } from '../../../../data/models/chat/chat_switch_model';
import { BotMessageSwitchController } from './bot_message_switch_controller';

function deferred<T>() {
  // The promise executor runs synchronously, so the resolver is assigned before the function
  // returns; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setUp(saves: boolean[] = []) {
  const pending: ReturnType<typeof deferred<boolean>>[] = [];
  const save = vi.fn(() => {
    const d = deferred<boolean>();
    pending.push(d);
    return d.promise;
  });
  const updateGreetingOption = vi.fn((_o: number, _r: number) => save());
  const updateVoiceOption = vi.fn((_o: number, _r: number) => save());
  const toast = vi.fn();
  const getBotSwitchStatus = vi.fn(async (_roleId: number) => ChatSwitchModel.fromJson({ greetingOption: 1 }));
  const controller = new BotMessageSwitchController({
    repository: () => ({ getBotSwitchStatus, updateGreetingOption, updateVoiceOption }),
    toast,
  });
  // Save i must already have been sent, otherwise there is no entry to resolve. A missing answer
  // counts as a successful save.
  const settle = async (i: number) => {
    pending[i].resolve(saves[i] ?? true);
    await pending[i].promise;
    await Promise.resolve();
  };
  return { controller, updateGreetingOption, updateVoiceOption, toast, settle };
}

describe('ChatSwitchModel', () => {
  // Just the number 0 turns a switch off here: a missing field, null and the string '0' leave it
  // on.
  it.each([
    [{ greetingOption: 0 }, false, true],
    [{ greetingOption: 1, voiceOption: 0 }, true, false],
    [{ greetingOption: null, voiceOption: '0' }, true, true],
    [null, true, true],
  ])('%j gives greeting %s and voice %s', (json, greeting, voice) => {
    const model = ChatSwitchModel.fromJson(json);
    expect([model.greetingOption, model.voiceOption]).toEqual([greeting, voice]);
  });
});

describe('BotMessageSwitchController', () => {
  it('both switches are on before the load answers', () => {
    expect(setUp().controller.state).toEqual(new ChatSwitchModel(true, true));
  });

  it('turning the voice off posts 0 with the role and leaves the greeting switch as it was', async () => {
    const { controller, updateVoiceOption, settle } = setUp([true]);
    // The greeting switch starts off, unlike the default, so a change that rebuilt the model from
    // defaults would be noticed.
    controller.state = new ChatSwitchModel(false, true);
    const change = controller.changeAudioSwitchStatus(0, 105);
    expect(controller.state).toEqual(new ChatSwitchModel(false, false));
    expect(updateVoiceOption).toHaveBeenCalledWith(0, 105);
    await settle(0);
    await change;
    expect(controller.state).toEqual(new ChatSwitchModel(false, false));
  });

  it.each([
    ['greeting', 'changeMessageSwitchStatus', new ChatSwitchModel(true, false)],
    ['voice', 'changeAudioSwitchStatus', new ChatSwitchModel(false, true)],
  ] as const)('a refused %s save goes back with a toast', async (_name, method, before) => {
    const { controller, toast, settle } = setUp([false]);
    controller.state = before;
    // The switch that is on is turned off.
    const change = controller[method](0, 105);
    // No load has run, so the server's value is unknown and the refused save falls back to the
    // value from before the change.
    expect(controller.state).not.toEqual(before);
    await settle(0);
    await change;
    expect(controller.state).toEqual(before);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('quick toggles are saved one after another and the server ends with the last choice', async () => {
    const { controller, updateGreetingOption, settle } = setUp([true, true]);
    const changes = [0, 1, 0].map((value) => controller.changeMessageSwitchStatus(value, 105));
    // One save at a time: the later choices wait.
    expect(updateGreetingOption.mock.calls).toEqual([[0, 105]]);
    await settle(0);
    // A zero timeout lets the queued promise steps finish, so the waiting choice has sent its save
    // before the calls are read and save 1 is settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The middle choice was replaced before it could be sent.
    expect(updateGreetingOption.mock.calls).toEqual([
      [0, 105],
      [0, 105],
    ]);
    await settle(1);
    await Promise.all(changes);
    expect(controller.state?.greetingOption).toBe(false);
  });

  it('a refused last choice puts the switch back to what the server holds', async () => {
    const { controller, toast, settle } = setUp([true, false]);
    await controller.getBotSwitchStatus(105);
    // The load confirms on, the saved 0 moves the confirmed value to off, and the refused 1
    // therefore ends at off.
    const changes = [0, 1].map((value) => controller.changeMessageSwitchStatus(value, 105));
    await settle(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle(1);
    await Promise.all(changes);
    expect(controller.state?.greetingOption).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a refused save does not undo a later change of the same switch', async () => {
    const { controller, settle } = setUp([false, true]);
    const off = controller.changeMessageSwitchStatus(0, 105);
    const on = controller.changeMessageSwitchStatus(1, 105);
    await settle(0);
    await off;
    // The refused save is no longer the newest choice, so it returns without touching the state,
    // which already shows the later one.
    expect(controller.state?.greetingOption).toBe(true);
    await settle(1);
    await on;
    expect(controller.state?.greetingOption).toBe(true);
  });
});
