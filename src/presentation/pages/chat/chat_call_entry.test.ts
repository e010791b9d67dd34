/*
 * Runs callAction against recorded fakes: each dependency with an effect appends a line to one
 * log, so a test checks both what happened and in which order. Dialogs are also kept with their
 * action, which lets a test press the button itself and then wait for the work behind it.
 */
import { describe, expect, it } from 'vitest';
import { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { type CallEntryDeps, callAction, noVoiceText } from './chat_call_entry';

/**
 * The granted answers are used up one per permission check, and a check beyond the last one counts
 * as not granted. The refused flag can start as true, and rememberRefusal turns it on for later
 * calls with the same deps.
 */
function deps({ granted = [true], refused = false }: { granted?: boolean[]; refused?: boolean } = {}) {
  const log: string[] = [];
  const dialogs: { rightText: string; action: () => void }[] = [];
  const answers = [...granted];
  let refusedBefore = refused;
  const d: CallEntryDeps = {
    toast: (text) => log.push(`toast ${text}`),
    closeMore: () => log.push('close more'),
    stopVoice: () => log.push('stop voice'),
    permissionGranted: async () => answers.shift() ?? false,
    askSystem: async () => void log.push('ask system'),
    refusedBefore: async () => refusedBefore,
    rememberRefusal: async () => {
      refusedBefore = true;
      log.push('remember refusal');
    },
    openSettings: () => log.push('settings'),
    showDialog: (rightText, action) => {
      dialogs.push({ rightText, action });
      log.push(`dialog ${rightText}`);
    },
    jumpToCallPage: () => log.push('call'),
  };
  return { d, log, dialogs };
}

const voiced = new RoleDetailModel({ id: 1, voiceUrl: '/v.wav' });
/**
 * A dialog's action returns before its async work is done. A zero timeout fires after the pending
 * promise steps, so the log is complete by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('call entry', () => {
  it.each([null, new RoleDetailModel({ id: 1 }), new RoleDetailModel({ id: 1, voiceUrl: '' })])(
    'a role without a voice (%o) gets the toast and keeps its voice playing',
    async (role) => {
      const { d, log } = deps();
      await callAction(role, d);
      expect(log).toEqual([`toast ${noVoiceText}`]);
    },
  );

  it('with the microphone granted the call opens at once', async () => {
    const { d, log } = deps();
    await callAction(voiced, d);
    expect(log).toEqual(['close more', 'stop voice', 'call']);
  });

  it('asks through its own dialog first; granted in the system prompt, the call opens', async () => {
    const { d, log, dialogs } = deps({ granted: [false, true] });
    await callAction(voiced, d);
    expect(log.at(-1)).toBe('dialog 确定');
    dialogs[0].action();
    await settle();
    expect(log.slice(-2)).toEqual(['ask system', 'call']);
  });

  it('a refusal in the system prompt is remembered and sends straight to the settings next time', async () => {
    // Three checks use these three answers: the first call, the one after the system prompt, and
    // the second call.
    const { d, log, dialogs } = deps({ granted: [false, false, false] });
    await callAction(voiced, d);
    dialogs[0].action();
    await settle();
    expect(log.slice(-3)).toEqual(['ask system', 'remember refusal', 'dialog 去设置']);
    dialogs[1].action();
    expect(log.at(-1)).toBe('settings');
    await callAction(voiced, d);
    expect(log.slice(-1)).toEqual(['dialog 去设置']);
    expect(log.filter((entry) => entry === 'ask system')).toHaveLength(1);
  });
});
