import type { GenerateImageModel } from './generate_image_model';

/** What the generation sheet makes: role avatars from a prompt, or photos of an AI-show post. */
export enum RoleImageGenerateType {
  roleImage = 'roleImage',
  aiShow = 'aiShow',
}

export enum RoleImageItemStatus {
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

/** The nine slots of the sheet lie on three pages of three. */
export const slotsPerPage = 3;
export const slotCount = 9;

/** One slot of the generation sheet; held by its cell and by the slot list alike (never JSON). */
export class GenerateImageItemModel {
  /** Undefined until the slot list first touched it; true only on the chosen slot. */
  selected?: boolean;
  image?: GenerateImageModel;

  constructor(
    readonly page: number,
    readonly index: number,
    public status: RoleImageItemStatus,
    /** The sheet that asked for it; only that sheet's slot list takes it. */
    readonly owner = 0,
  ) {}

  get slot(): number {
    return this.page * slotsPerPage + this.index;
  }
}
