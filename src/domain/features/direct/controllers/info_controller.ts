import type { InfoRepository } from '../../../../data/data_source/remote/info_repository';
import type { InfoLabelModel } from '../../../../data/models/direct/info_label_model';
import { infoRepository } from '../../../../data/repositories/repositories';
import { AIToast } from '../../../utils/ai_toast';
import { StateController } from '../../../utils/state_controller';
import type { GenderController } from './gender_controller';

export const maxSelectedLabels = 9;

type InfoCalls = Pick<InfoRepository, 'loadAllLabels' | 'updateLabels'>;

/** The interest labels of the chosen gender, none while they load or when they failed; a gender change reloads. */
export class InfoController extends StateController<InfoLabelModel[] | null> {
  private generation = 0;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly gender: GenderController,
    private readonly repository: () => InfoCalls = infoRepository,
    private readonly toast: (text: string) => void = (text) => AIToast.showToast(text),
  ) {
    super(null);
    this.unsubscribe = gender.store.subscribe(() => void this.loadData());
    void this.loadData();
  }

  get selectedCount(): number {
    return this.state?.filter((label) => label.selected).length ?? 0;
  }

  /** Loads the labels of the current gender (2 when none is chosen); only the latest load's answer counts. */
  async loadData(): Promise<void> {
    const generation = ++this.generation;
    const labels = await this.repository().loadAllLabels(this.gender.state ?? 2);
    if (generation === this.generation) this.state = labels;
  }

  /** Selects or unselects a label; a tenth is refused while nine are selected. */
  tapLabelModelAction(label: InfoLabelModel): void {
    const labels = this.state;
    if (!labels) return;
    if (!label.selected && this.selectedCount >= maxSelectedLabels) {
      this.toast(`最多选择${maxSelectedLabels}个`);
      return;
    }
    label.selected = !label.selected;
    this.state = [...labels];
  }

  /** Saves the selected labels' ids in list order. */
  updateSelectedLabels(): Promise<boolean | null> {
    const ids = (this.state ?? []).filter((label) => label.selected).map((label) => label.id ?? 0);
    return this.repository().updateLabels(ids);
  }

  /** Unselects every label in place, without telling watchers. */
  resetStatus(): void {
    for (const label of this.state ?? []) label.selected = false;
  }

  override dispose(): void {
    this.generation++;
    this.unsubscribe();
  }
}
