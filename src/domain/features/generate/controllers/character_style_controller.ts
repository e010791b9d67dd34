import type { GenerateRepository } from '../../../../data/data_source/remote/generate_repository';
import type { GenerateStyleItemModel } from '../../../../data/models/generate/generate_style_item_model';
import type { GenerateStyleListModel } from '../../../../data/models/generate/generate_style_list_model';
import { StateController } from '../../../utils/state_controller';

/** Ids of `styles` in order; a style without an id has no model to ask for and is left out. */
function idsOf(styles: readonly GenerateStyleItemModel[]): number[] {
  return styles.flatMap((style) => (style.id === undefined ? [] : [style.id]));
}

/** The image styles of the avatar page, also read by the generation sheet; null until loaded or after a failure. */
export class CharacterStyleController extends StateController<GenerateStyleListModel | null> {
  constructor(private readonly repository: () => GenerateRepository) {
    super(null);
  }

  /** A failed load replaces an earlier list by null. */
  async getCharacterStyles(gender: number): Promise<void> {
    this.state = await this.repository().getCharacterStyles(gender);
  }

  get styles(): readonly GenerateStyleItemModel[] {
    return this.state?.content ?? [];
  }

  getModelIds({ originModels }: { originModels?: readonly GenerateStyleItemModel[] } = {}): number[] {
    return idsOf(originModels ?? this.styles);
  }

  /** The id of the style at `index` of the whole list; null for -1 (nothing chosen) or beyond the list. */
  modelIdAtIndex(index: number): number | null {
    if (index < 0) return null;
    return this.styles[index]?.id ?? null;
  }

  modelIdByGender(gender: number): number[] {
    return this.getModelIds({ originModels: this.styles.filter((style) => style.gender === gender) });
  }
}
