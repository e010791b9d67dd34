import type { TrtcCloud, TrtcEvent, TrtcListener, TrtcVolumeInfo } from './trtc_cloud';

/** The role's account in a simulated room. */
export const simulatedRoleUserId = 'role';

/** One stretch of the simulated conversation: who speaks, for how long. */
interface Stretch {
  readonly speaker: 'none' | 'role' | 'user';
  readonly ms: number;
}

/** After the role enters: a pause, the role's greeting, a pause, the user's turn; then round again. */
const script: readonly Stretch[] = [
  { speaker: 'none', ms: 1500 },
  { speaker: 'role', ms: 2500 },
  { speaker: 'none', ms: 1000 },
  { speaker: 'user', ms: 2000 },
  { speaker: 'none', ms: 500 },
];
const scriptMs = script.reduce((sum, s) => sum + s.ms, 0);
const enterDelayMs = 600;
const remoteEnterDelayMs = 300;

/** A voice's level at `ms` into its stretch: it swells and falls like speech, never 0 while speaking. */
function speechVolume(ms: number): number {
  return 20 + Math.round(30 * Math.abs(Math.sin(ms / 240)));
}

/** Who speaks `ms` after the role entered, and how far into their stretch. */
export function simulatedSpeaker(ms: number): { speaker: Stretch['speaker']; into: number } {
  let rest = ms % scriptMs;
  for (const stretch of script) {
    if (rest < stretch.ms) return { speaker: stretch.speaker, into: rest };
    rest -= stretch.ms;
  }
  return { speaker: 'none', into: 0 };
}

/**
 * A room without the service: the role enters a moment after the user, then speaks and falls silent by a fixed
 * script, and the user's microphone (once started) "speaks" in the user's turns. It raises the events the
 * phone's client raises, with the local user's entry first and the remote total in `totalVolume`.
 */
export class TrtcCloudSimulationWeb implements TrtcCloud {
  private readonly listeners = new Set<TrtcListener>();
  private intervalMs = 0;
  private inRoom = false;
  private localAudio = false;
  private roleEnteredAt: number | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private reports: ReturnType<typeof setInterval> | null = null;
  /** Counts the exits, so an entry still under way when the room was left fails. */
  private exits = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  async enableAudioVolumeEvaluation(intervalMs: number): Promise<void> {
    this.intervalMs = intervalMs;
    this.startReports();
  }

  registerListener(listener: TrtcListener): void {
    this.listeners.add(listener);
  }

  unRegisterListener(listener: TrtcListener): void {
    this.listeners.delete(listener);
  }

  async enterRoom(): Promise<void> {
    const exits = this.exits;
    await new Promise((resolve) => setTimeout(resolve, enterDelayMs));
    if (exits !== this.exits) throw new Error('the room was left before it was entered');
    this.inRoom = true;
    this.emit({ type: 'onEnterRoom', result: enterDelayMs });
    this.timers.push(
      setTimeout(() => {
        if (!this.inRoom) return;
        this.roleEnteredAt = this.now();
        this.emit({ type: 'onRemoteUserEnterRoom', userId: simulatedRoleUserId });
      }, remoteEnterDelayMs),
    );
    this.startReports();
  }

  async startLocalAudio(): Promise<void> {
    this.localAudio = true;
  }

  async stopLocalAudio(): Promise<void> {
    this.localAudio = false;
  }

  async exitRoom(): Promise<void> {
    this.exits++;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    if (this.reports) clearInterval(this.reports);
    this.reports = null;
    this.inRoom = false;
    this.localAudio = false;
    this.roleEnteredAt = null;
    this.emit({ type: 'onExitRoom', reason: 0 });
  }

  private startReports(): void {
    if (this.reports || !this.inRoom || this.intervalMs <= 0) return;
    this.reports = setInterval(() => this.report(), this.intervalMs);
  }

  private report(): void {
    const volumes: TrtcVolumeInfo[] = [];
    const { speaker, into } =
      this.roleEnteredAt === null ? { speaker: 'none', into: 0 } : simulatedSpeaker(this.now() - this.roleEnteredAt);
    if (this.localAudio) volumes.push({ userId: '', volume: speaker === 'user' ? speechVolume(into) : 3 });
    const remote = speaker === 'role' ? speechVolume(into) : 0;
    if (this.roleEnteredAt !== null) volumes.push({ userId: simulatedRoleUserId, volume: remote });
    this.emit({ type: 'onUserVoiceVolume', userVolumes: volumes, totalVolume: remote });
  }

  private emit(event: TrtcEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
