import {
  type GenerateImageItemModel,
  RoleImageItemStatus,
  slotCount,
  slotsPerPage,
} from '../../../../data/models/generate/generate_image_item_model';
import { StateController } from '../../../utils/state_controller';

export type RoleImageSlots = readonly (GenerateImageItemModel | null)[];

function emptySlots(): (GenerateImageItemModel | null)[] {
  return Array.from({ length: slotCount }, () => null);
}

/** Slots that have their answer, success or failure. */
export function finishedSlotCount(slots: RoleImageSlots): number {
  return slots.filter((record) => record !== null && record.status !== RoleImageItemStatus.loading).length;
}

/** Pages shown: the next page appears once every slot of the pages before it has its answer. */
export function visiblePageCount(slots: RoleImageSlots): number {
  return Math.min(slotCount / slotsPerPage, Math.floor(finishedSlotCount(slots) / slotsPerPage) + 1);
}

/** True when all nine slots failed: the description itself is refused. */
export function allSlotsFailed(slots: RoleImageSlots): boolean {
  return slots.length === slotCount && slots.every((record) => record?.status === RoleImageItemStatus.failed);
}

export function selectedSlot(slots: RoleImageSlots): GenerateImageItemModel | null {
  return slots.find((record) => record?.selected === true) ?? null;
}

/**
 * The nine slots of the open generation sheet. The list holds the very records its cells hold. Each opening
 * of a sheet makes a new owner, and a record of an earlier sheet (a reply that came after its sheet closed)
 * never lands in the slots of a later one.
 */
export class RoleImageListController extends StateController<RoleImageSlots> {
  private owner = 0;

  constructor(private readonly defer: (run: () => void) => void = (run) => void setTimeout(run, 0)) {
    super(emptySlots());
  }

  /** The sheet now open; cells stamp their records with it. */
  get currentOwner(): number {
    return this.owner;
  }

  /** Empties the nine slots for a new sheet, whose records are the only ones taken from now on. */
  initData(): number {
    this.owner++;
    this.state = emptySlots();
    return this.owner;
  }

  /**
   * Puts the record into its slot in a later turn (never while a view builds). A selected record takes the
   * selection from every other slot; any other record is marked unselected.
   */
  updateItemData(record: GenerateImageItemModel): void {
    this.defer(() => {
      if (record.owner !== this.owner) return;
      const next = [...this.state];
      if (record.selected === true) {
        for (const other of next) if (other) other.selected = false;
        record.selected = true;
      } else {
        record.selected = false;
      }
      next[record.slot] = record;
      this.state = next;
    });
  }
}
