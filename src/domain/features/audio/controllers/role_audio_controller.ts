import type { AudioItemModel } from '../../../../data/models/role/audio_item_model';
import { RoleAudioModel } from '../../../../data/models/role/role_audio_model';
import { roleAudioRepository } from '../../../../data/repositories/repositories';
import { AudioPlayerState } from '../../../service/audio_player/audio_player_state';
import type { PlaybackEvent } from '../../../service/audio_player/platform_audio_player';
import { AIToast } from '../../../utils/ai_toast';
import type { LoadStatusValue } from '../../../utils/load_status';
import { StateController } from '../../../utils/state_controller';
import { type PreviewPlayer, VoicePreviewPlayer } from './voice_preview_player';

/** The voice page's gender filter. */
export const RoleAudioGender = { male: 'male', female: 'female' } as const;
export type RoleAudioGender = (typeof RoleAudioGender)[keyof typeof RoleAudioGender];

export interface RoleAudioDeps {
  readonly getAudios: () => Promise<RoleAudioModel | null>;
  readonly player?: PreviewPlayer;
  readonly toast: (message: string) => void;
  /** Between choosing a voice and starting its sample. */
  readonly previewDelayMs: number;
}

const defaultDeps = (): RoleAudioDeps => ({
  getAudios: () => roleAudioRepository().getAudios(),
  toast: AIToast.showToast,
  previewDelayMs: 100,
});

/**
 * The voice list of the voice page. The state holds the voices of the current gender; beside it the full list of
 * both genders holds the same voice objects, so play state and choice are one across genders. Every change
 * publishes a new record around the same list.
 */
export class RoleAudioController extends StateController<RoleAudioModel | null> {
  /** Where the list's load stands. */
  readonly loadStatus = new StateController<LoadStatusValue>('loading');
  private all: RoleAudioModel | null = null;
  private readonly preview: VoicePreviewPlayer;
  private previewTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly deps: RoleAudioDeps = defaultDeps()) {
    super(null);
    this.preview = new VoicePreviewPlayer(deps.player);
  }

  /** Voices of both genders, in the server's order. */
  get allAudios(): readonly AudioItemModel[] {
    return this.all?.content ?? [];
  }

  /** The chosen voice: the last chosen one of the full list. */
  get selectedAudio(): AudioItemModel | null {
    return this.allAudios.findLast((item) => item.selected) ?? null;
  }

  async getRoleAudios(gender: number): Promise<void> {
    this.loadStatus.state = 'loading';
    const received = await this.deps.getAudios().catch(() => null);
    if (this.disposed) return;
    // A failure is not an empty list: the page offers to load again.
    this.loadStatus.state = received ? 'loaded' : 'failed';
    if (!received) return;
    this.all = this.copyWith(received);
    received.content = (received.content ?? []).filter((item) => item.gender === gender);
    this.state = received;
  }

  selectRoleAudios(gender: number): void {
    const shown = this.state;
    if (!shown) return;
    shown.content = this.allAudios.filter((item) => item.gender === gender);
    this.publish();
  }

  setAudioPlayState(id: number | undefined, playState: AudioPlayerState): void {
    for (const item of this.allAudios) item.playState = AudioPlayerState.idle;
    const item = this.shownWithId(id);
    if (item) item.playState = playState;
    this.publish();
  }

  setAllAudioPlayState(): void {
    for (const item of this.allAudios) item.playState = AudioPlayerState.idle;
    this.publish();
  }

  setAudioSelectedState(id: number | undefined): void {
    for (const item of this.allAudios) item.selected = false;
    const item = this.shownWithId(id);
    if (item) item.selected = true;
    this.publish();
  }

  copyWith(model: RoleAudioModel): RoleAudioModel {
    const copy = new RoleAudioModel();
    copy.content = model.content;
    return copy;
  }

  /** A tap on a voice row: an idle voice is chosen and its sample starts; a loading or playing one stops. */
  togglePreview(item: AudioItemModel): void {
    if (item.playState !== AudioPlayerState.idle) {
      this.stopPreview(item.id);
      return;
    }
    this.cancelPendingPreview();
    this.setAudioSelectedState(item.id);
    this.previewTimer = setTimeout(() => {
      this.previewTimer = null;
      void this.startPreview(item);
    }, this.deps.previewDelayMs);
  }

  /** Stops the sample of voice `id`; it stays chosen. */
  stopPreview(id: number | undefined): void {
    this.cancelPendingPreview();
    this.setAudioPlayState(id, AudioPlayerState.idle);
    this.preview.stop();
  }

  /** The app left the foreground or the gender changed: no sample plays on and every voice shows idle. */
  stopAllPreviews(): void {
    this.cancelPendingPreview();
    this.preview.stop();
    this.setAllAudioPlayState();
  }

  override dispose(): void {
    this.disposed = true;
    this.cancelPendingPreview();
    this.preview.dispose();
  }

  private async startPreview(item: AudioItemModel): Promise<void> {
    const onEvent = ({ processingState }: PlaybackEvent) => {
      if (processingState === 'loading' || processingState === 'buffering') {
        this.setAudioPlayState(item.id, AudioPlayerState.loading);
      } else if (processingState === 'ready') {
        this.setAudioPlayState(item.id, AudioPlayerState.playing);
      } else if (processingState === 'completed') {
        this.stopPreview(item.id);
      }
    };
    if ((await this.preview.start(item.demoUrl ?? '', onEvent)) !== 'failed' || this.disposed) return;
    this.deps.toast('网络异常，请重试');
    this.stopPreview(item.id);
  }

  private cancelPendingPreview(): void {
    if (this.previewTimer !== null) clearTimeout(this.previewTimer);
    this.previewTimer = null;
  }

  private shownWithId(id: number | undefined): AudioItemModel | undefined {
    return this.state?.content?.find((item) => item.id === id);
  }

  private publish(): void {
    const shown = this.state;
    if (shown && !this.disposed) this.state = this.copyWith(shown);
  }
}
