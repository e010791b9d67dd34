import type { RoleFields } from '../../../../data/data_source/remote/role_add_repository';
import { failedOutcome, type Outcome, succeeded, unreadableReply } from '../../../../data/models/reply_outcome';
import { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import {
  roleAddRepository,
  roleDetailRepository,
  roleUpdateRepository,
} from '../../../../data/repositories/repositories';
import { AiLoading } from '../../../../presentation/widgets/loading/ai_loading';
import type { AnalyticsProperties } from '../../../service/track/analytics_sdk';
import { RangersTrack } from '../../../service/track/rangers_track';
import { AIToast } from '../../../utils/ai_toast';
import { StateController } from '../../../utils/state_controller';

export const labelSeparator = '_-_';
export const maxLabels = 5;

/** The server calls and outside effects of the role form; tests pass their own. */
export interface RoleAddDeps {
  readonly addRole: (fields: RoleFields) => Promise<Outcome<RoleDetailModel>>;
  readonly updateRole: (id: number, fields: RoleFields) => Promise<Outcome<true>>;
  readonly getRoleDetail: (id: number) => Promise<RoleDetailModel | null>;
  readonly generateCharacterInfo: (introduce: string) => Promise<string | null>;
  readonly generateAvatarFromImage: (url: string) => Promise<string | null>;
  readonly toast: (message: string) => void;
  readonly track: (event: string, properties: AnalyticsProperties) => void;
  readonly loading: { readonly show: () => void; readonly dismiss: () => void };
  readonly now: () => number;
}

const defaultDeps = (): RoleAddDeps => ({
  addRole: (fields) => roleAddRepository().addRole(fields),
  updateRole: (id, fields) => roleUpdateRepository().updateRole(id, fields),
  getRoleDetail: (id) => roleDetailRepository().getRoleDetail(id),
  generateCharacterInfo: (introduce) => roleAddRepository().generateCharacterInfo(introduce),
  generateAvatarFromImage: (url) => roleAddRepository().generateAvatarFromImage(url),
  toast: AIToast.showToast,
  track: (event, properties) => void RangersTrack.track(event, properties),
  loading: { show: () => AiLoading.showCustom(), dismiss: () => AiLoading.dismiss() },
  now: () => Date.now(),
});

const notSent: Outcome<true> = failedOutcome({ told: true });

/** Empty text is stored as absent, so a field is either meaningful or missing. */
const orAbsent = (text: string | null | undefined) => (text ? text : undefined);
const filled = (text: string | undefined) => (text ?? '').trim() !== '';

/** A role id given as text: a whole decimal number below 2^53, else null (it names no role). */
export function roleIdOf(text: string): number | null {
  const id = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(id) ? id : null;
}

/** The pieces of a stored label, empty ones dropped. */
export function labelPieces(label: string | undefined): string[] {
  return (label ?? '').split(labelSeparator).filter((piece) => piece !== '');
}

/**
 * The role being created or edited, with its tags, the rules of the form and its server calls. Most setters
 * change the record in place without telling anybody; the avatar, the voice and a loaded role are published.
 */
export class RoleAddController extends StateController<RoleDetailModel> {
  private tags: string[] | undefined;
  /** Counts conversions: only the reply for the picture asked for last is taken. */
  private conversions = 0;
  /** The record holds the stored role, so an update may be sent. */
  private loadedForEdit = false;

  constructor(private readonly deps: RoleAddDeps = defaultDeps()) {
    super(new RoleDetailModel());
  }

  private get record(): RoleDetailModel {
    return this.state;
  }

  /** A new record object around the same values, so every watcher hears even an unchanged record. */
  private publish(): void {
    this.state = new RoleDetailModel({ ...this.record });
  }

  get labels(): readonly string[] | undefined {
    return this.tags;
  }

  setId(id: number): void {
    this.record.id = id;
  }
  setGender(gender: number): void {
    this.record.gender = gender;
  }
  setType(type: number): void {
    this.record.type = type;
  }
  setName(name: string): void {
    this.record.name = orAbsent(name);
  }
  setGreeting(greeting: string): void {
    this.record.greeting = orAbsent(greeting);
  }
  setIntroduce(introduce: string): void {
    this.record.introduce = orAbsent(introduce);
  }
  setAvatarPrompt(prompt: string): void {
    this.record.avatarPrompt = orAbsent(prompt);
  }
  setCardImgUrl(url: string): void {
    this.record.cardImg = orAbsent(url);
  }
  setVoiceUrl(url: string): void {
    this.record.voiceUrl = orAbsent(url);
  }
  setVoiceName(name: string): void {
    this.record.voiceCodeName = name;
  }
  setAvatar(avatar: string): void {
    this.record.avatar = orAbsent(avatar);
    this.publish();
  }
  setVoiceCode(id: number): void {
    this.record.voiceCodeId = id;
    this.publish();
  }

  /** The start of a creation from a generated picture. */
  setRoleParamsInfo(gender: number | undefined, imgUrl: string | undefined, avatarPrompt: string | undefined): void {
    this.setGender(gender ?? 0);
    this.setAvatarPrompt(avatarPrompt ?? '');
    this.setCardImgUrl(imgUrl ?? '');
  }

  /** `label` is the caller's trimmed text. */
  addLabel(label: string): void {
    this.tags ??= [];
    if (this.tags.includes(label)) {
      this.deps.toast('标签重复，请修改');
      return;
    }
    if (this.tags.length >= maxLabels) {
      this.deps.toast('可添加标签不超过5个');
      return;
    }
    this.tags.push(label);
    this.toggleLabelsChange();
  }

  removeLabel(label: string): void {
    const index = this.tags?.indexOf(label) ?? -1;
    if (index >= 0) this.tags?.splice(index, 1);
    this.toggleLabelsChange();
  }

  toggleLabelsChange(): void {
    this.record.label = this.tags && this.tags.length > 0 ? this.tags.join(labelSeparator) : undefined;
  }

  checkNameAvailable(): boolean {
    return filled(this.record.name);
  }
  checkGreetingAvailable(): boolean {
    return filled(this.record.greeting);
  }
  checkIntroduceAvailable(): boolean {
    return filled(this.record.introduce);
  }
  checkAudioAvailable(): boolean {
    return this.record.voiceCodeId !== undefined;
  }
  checkAvatarAvailable(): boolean {
    return (this.record.avatar ?? '') !== '';
  }
  checkConfirmAvailable(): boolean {
    return (
      this.checkNameAvailable() &&
      this.checkGreetingAvailable() &&
      this.checkIntroduceAvailable() &&
      this.checkAudioAvailable() &&
      this.checkAvatarAvailable()
    );
  }

  /** The values sent to the server; null when the form's rules do not hold, so nothing incomplete is sent. */
  private submittedFields(): RoleFields | null {
    const record = this.record;
    if (!this.checkConfirmAvailable() || record.voiceCodeId === undefined) return null;
    record.type ??= 0;
    return {
      // A role loaded without a gender is sent as a creation without one starts: female.
      gender: record.gender ?? 0,
      avatar: record.avatar ?? '',
      cardImg: record.cardImg ?? '',
      greeting: record.greeting ?? '',
      introduce: record.introduce ?? '',
      avatarPrompt: record.avatarPrompt ?? '',
      label: record.label ?? '',
      name: record.name ?? '',
      voiceCodeId: record.voiceCodeId,
      type: record.type,
    };
  }

  /** The creation; a refusal carries the server's words. A form its rules refuse sends nothing and tells nothing. */
  async roleAdd(): Promise<Outcome<true>> {
    const fields = this.submittedFields();
    if (!fields) return notSent;
    const created = await this.deps.addRole(fields).catch((): Outcome<RoleDetailModel> => unreadableReply);
    if (!created.ok) return created;
    this.record.id = created.value.id;
    return succeeded(true);
  }

  async roleUpdate(): Promise<Outcome<true>> {
    const id = this.record.id;
    const fields = this.submittedFields();
    // Only a form filled from the stored role may go over it: one whose load failed would blank the role.
    if (id === undefined || !fields || !this.loadedForEdit) return notSent;
    return this.deps.updateRole(id, fields).catch((): Outcome<true> => unreadableReply);
  }

  /** Loads a role for editing under the loading overlay; null leaves the record as it was. */
  async getRoleDetail(idText: string): Promise<RoleDetailModel | null> {
    // An id that names no role asks nothing.
    const id = roleIdOf(idText);
    if (id === null) return null;
    this.deps.loading.show();
    let loaded: RoleDetailModel | null = null;
    try {
      loaded = await this.deps.getRoleDetail(id);
    } catch {
      loaded = null;
    } finally {
      this.deps.loading.dismiss();
    }
    if (!loaded) return null;
    const pieces = loaded.label === undefined ? undefined : labelPieces(loaded.label);
    if (pieces) loaded.label = pieces.join(labelSeparator);
    this.tags = pieces;
    this.state = loaded;
    this.loadedForEdit = true;
    return loaded;
  }

  /** The background the server writes from the current one; an empty one counts as none. */
  async characterInfoGen(): Promise<string | null> {
    const introduce = this.record.introduce;
    if (!filled(introduce)) return null;
    const text = await this.deps.generateCharacterInfo(introduce ?? '').catch(() => null);
    return text ? text : null;
  }

  /**
   * Turns the picture into the avatar; a failed conversion makes the picture itself the avatar. A reply for a
   * picture that is no longer the latest asked for changes nothing.
   */
  async imageToAvatar(imgUrl: string): Promise<boolean> {
    const conversion = ++this.conversions;
    const started = this.deps.now();
    const avatar = await this.deps.generateAvatarFromImage(imgUrl).catch(() => null);
    const seconds = Math.floor((this.deps.now() - started) / 1000);
    const reason = avatar === null ? 'porn' : avatar === '' ? 'overtime' : '';
    if (conversion === this.conversions) this.setAvatar(avatar ? avatar : imgUrl);
    this.deps.track('picture_avatar', { status: reason !== '', reason, time: seconds });
    return true;
  }

  clearRoleData(): void {
    const record = this.record;
    for (const key of [
      'avatar',
      'cardImg',
      'label',
      'name',
      'introduce',
      'type',
      'gender',
      'greeting',
      'avatarPrompt',
    ] as const) {
      record[key] = undefined;
    }
  }
}
