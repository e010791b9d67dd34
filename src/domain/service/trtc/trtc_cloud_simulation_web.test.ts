/*
 * Drives the simulated room on fake time and checks the events it raises. `inRoom` brings a room
 * to the point where the role has entered and returns the growing event list; the cases then
 * advance the clock and look at what was added. The last cases leave during entry and check the
 * script function directly, without a room.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrtcAppScene, type TrtcCloud, type TrtcEvent, TrtcRoleType } from './trtc_cloud';
import { simulatedSpeaker, TrtcCloudSimulationWeb } from './trtc_cloud_simulation_web';

const params = {
  sdkAppId: 1,
  userId: 'u',
  userSig: 's',
  roomId: 1,
  strRoomId: '',
  role: TrtcRoleType.anchor,
  streamId: '',
  userDefineRecordId: '',
  privateMapKey: '',
  businessInfo: '',
};

describe('TrtcCloudSimulationWeb', () => {
  // The fake timers replace `Date` too, so the room's clock and its report interval advance
  // together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function inRoom({ microphone }: { microphone: boolean }) {
    const cloud: TrtcCloud = new TrtcCloudSimulationWeb();
    const events: TrtcEvent[] = [];
    cloud.registerListener((event) => events.push(event));
    await cloud.enableAudioVolumeEvaluation(100);
    const entered = cloud.enterRoom(params, TrtcAppScene.audioCall);
    // Entry takes 600 ms and the role follows 300 ms later, so at 1000 ms both have happened. The
    // promise is awaited only afterwards, because it cannot settle until the fake clock moves.
    await vi.advanceTimersByTimeAsync(1000);
    await entered;
    if (microphone) await cloud.startLocalAudio(1);
    return { cloud, events };
  }

  const volumes = (events: TrtcEvent[]) => events.filter((e) => e.type === 'onUserVoiceVolume');

  it('the role enters, then its voice rises and falls by the script, with the remote total beside it', async () => {
    const { cloud, events } = await inRoom({ microphone: true });
    expect(events.map((e) => e.type)).toContain('onRemoteUserEnterRoom');
    events.length = 0;
    // One round of the script lasts 7500 ms, so 8000 ms covers the role's turn, the user's turn
    // and the pauses.
    await vi.advanceTimersByTimeAsync(8000);
    const reports = volumes(events);
    expect(reports.some((r) => r.totalVolume !== undefined && r.totalVolume > 1)).toBe(true);
    expect(reports.some((r) => r.totalVolume === 0)).toBe(true);
    // The local entry comes first and speaks only in the user's turn.
    expect(reports.every((r) => r.userVolumes[0].userId === '')).toBe(true);
    // A started but silent microphone reports 3 and a speaking one at least 20, so 10 separates
    // the two.
    expect(reports.some((r) => r.userVolumes[0].volume > 10 && r.totalVolume === 0)).toBe(true);
    await cloud.exitRoom();
  });

  it('no local entry before the microphone is started, and nothing at all after leaving', async () => {
    const { cloud, events } = await inRoom({ microphone: false });
    await vi.advanceTimersByTimeAsync(3000);
    expect(volumes(events).every((r) => r.userVolumes.every((v) => v.userId !== ''))).toBe(true);
    await cloud.exitRoom();
    // Cleared after the exit, which itself raises `onExitRoom`.
    events.length = 0;
    await vi.advanceTimersByTimeAsync(3000);
    expect(events).toEqual([]);
  });

  it('leaving while the room is still being entered fails the entry and starts nothing', async () => {
    const cloud: TrtcCloud = new TrtcCloudSimulationWeb();
    const events: TrtcEvent[] = [];
    cloud.registerListener((event) => events.push(event));
    await cloud.enableAudioVolumeEvaluation(100);
    const entered = cloud.enterRoom(params, TrtcAppScene.audioCall);
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // it comes.
    const outcome = entered.then(
      () => 'entered',
      () => 'failed',
    );
    await cloud.exitRoom();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe('failed');
    expect(events.map((e) => e.type)).toEqual(['onExitRoom']);
  });

  it.each([
    [0, 'none'],
    [1500, 'role'],
    [4500, 'none'],
    [5500, 'user'],
    [7500 + 1500, 'role'],
  ])('%i ms after the role entered, %s speaks', (ms, speaker) => {
    // The last row wraps round: 9000 % 7500 leaves 1500, which is past the first pause and is the
    // role's first millisecond, since a stretch excludes its end.
    expect(simulatedSpeaker(ms).speaker).toBe(speaker);
  });
});
