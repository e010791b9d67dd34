/*
 * Drives one picture slot from request to result. `loadData` makes the record, then either fails
 * the slot at once or goes through `generate`, which publishes the record, waits for the
 * repository, reports the timing and ends in `finish`. There the cell's state and the record's
 * status are set together. The list controller gets the same record object, not a copy, and
 * `loadData` has to come first because the other steps do nothing without a record.
 */
import type { GenerateRepository } from '../../../../data/data_source/remote/generate_repository';
import {
  GenerateImageItemModel,
  RoleImageGenerateType,
  RoleImageItemStatus,
} from '../../../../data/models/generate/generate_image_item_model';
import type { GenerateImageModel } from '../../../../data/models/generate/generate_image_model';
import type { AnalyticsProperties } from '../../../service/track/analytics_sdk';
import { StateController } from '../../../utils/state_controller';
import type { UniqueUuidUtil } from '../../../utils/unique_uuid_util';
import type { RoleImageListController } from './role_image_list_controller';

/**
 * The members are functions, so the repository, list and UUID source are looked up at each use,
 * and a test can put in its own clock and tracker.
 */
export interface RoleImageItemDeps {
  readonly repository: () => GenerateRepository;
  readonly uuids: () => UniqueUuidUtil;
  readonly list: () => RoleImageListController;
  readonly track: (event: string, properties: AnalyticsProperties) => void;
  readonly now: () => number;
}

/** Why a slot failed, as analytics hears it: no `url` key is a refused picture, no reply or an empty `url` a time-out. */
export function imageFailureReason(image: GenerateImageModel | null): '' | 'porn' | 'overtime' {
  if (image === null) return 'overtime';
  if (image.url === undefined) return 'porn';
  return image.url === '' ? 'overtime' : '';
}

export function imageTrackEvent(type: RoleImageGenerateType): string {
  return type === RoleImageGenerateType.roleImage ? 'text_picture' : 'moment_picture';
}

/** One cell of the generation sheet: its slot's record and its one request. */
export class RoleImageItemController extends StateController<RoleImageItemStatus> {
  itemModel: GenerateImageItemModel | null = null;

  constructor(private readonly deps: RoleImageItemDeps) {
    super(RoleImageItemStatus.loading);
  }

  /**
   * Makes the slot's record and sends its request. Without a model id (no style chosen and none of the role's
   * gender) there is nothing to ask for: the slot fails at once.
   */
  loadData(
    type: RoleImageGenerateType,
    roleId: number | null,
    page: number,
    index: number,
    prompt: string,
    modelId: number | null,
  ): Promise<void> {
    // The owner is stamped before the request goes out, so a late reply is still matched to the
    // sheet that asked and the list can drop it.
    this.itemModel = new GenerateImageItemModel(page, index, this.state, this.deps.list().currentOwner);
    // Decided before the model id is looked at: this mode sends a role id instead, so a null model
    // id must not fail the slot.
    if (type === RoleImageGenerateType.aiShow) return this.generateAiShow(prompt, roleId ?? 0);
    if (modelId === null) {
      // No request went out, so no analytics event is sent either.
      this.finish(null);
      return Promise.resolve();
    }
    return this.generateRoleImage(prompt, modelId);
  }

  generateRoleImage(prompt: string, modelId: number): Promise<void> {
    return this.generate(RoleImageGenerateType.roleImage, prompt, (uuid) =>
      this.deps.repository().generateImage(prompt, modelId, uuid),
    );
  }

  generateAiShow(prompt: string, roleId: number): Promise<void> {
    return this.generate(RoleImageGenerateType.aiShow, prompt, (uuid) =>
      this.deps.repository().generateAiShowImage(roleId, prompt, uuid),
    );
  }

  /**
   * Changes only this record; the list clears the other slots when it takes the update in a later
   * turn.
   */
  handleSelected(value: boolean): void {
    const record = this.itemModel;
    if (!record) return;
    record.selected = value;
    this.deps.list().updateItemData(record);
  }

  private async generate(
    type: RoleImageGenerateType,
    prompt: string,
    request: (uuid: string) => Promise<GenerateImageModel | null>,
  ): Promise<void> {
    const record = this.itemModel;
    if (!record) return;
    // Fills the slot in the list while the reply is still pending.
    this.deps.list().updateItemData(record);
    const start = this.deps.now();
    const uuids = this.deps.uuids();
    const image = await request(uuids.getImageUniqueUuid(record.slot, prompt));
    this._handleTrack(imageTrackEvent(type), image, start);
    // The salt is renewed only after the reply: a slot asked again with the same prompt before
    // that repeats its UUID, and afterwards it gets a new one.
    uuids.updateImageUniqueUuid(record.slot);
    this.finish(image);
  }

  private finish(image: GenerateImageModel | null): void {
    const record = this.itemModel;
    if (!record) return;
    // No image at all and an image without a picture both end as failed.
    this.state = image?.hasImage ? RoleImageItemStatus.success : RoleImageItemStatus.failed;
    record.status = this.state;
    // A refused image is kept on the record too; null leaves the record's image as it was.
    if (image) record.image = image;
    this.deps.list().updateItemData(record);
  }

  _handleTrack(event: string, image: GenerateImageModel | null, start: number): void {
    const reason = imageFailureReason(image);
    // `status` is true for a failure. The time is in whole seconds, rounded down: 50,400 ms gives
    // 50.
    this.deps.track(event, {
      status: reason !== '',
      reason,
      time: Math.floor((this.deps.now() - start) / 1000),
    });
  }
}
