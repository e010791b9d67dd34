import { type BoxBackend, type BoxHandle, idbBoxBackend } from './box_backend';

/** The box store and its one box "chat_play_box". */
export class HiveRepository {
  static readonly boxName = 'chat_play_box';
  private static backend: BoxBackend = idbBoxBackend;
  private static box: BoxHandle | null = null;
  private static opening: Promise<BoxHandle> | null = null;

  /** Readies the box store; harmless to call again. Tests hand in their own backend. */
  static async init(backend?: BoxBackend): Promise<void> {
    if (backend && backend !== HiveRepository.backend) {
      await HiveRepository.close();
      HiveRepository.backend = backend;
    }
  }

  static get isBoxOpen(): boolean {
    return HiveRepository.box !== null;
  }

  /** Opens the box; opening an open box is harmless. */
  static async initBox(): Promise<void> {
    if (HiveRepository.box) return;
    // The box is set where it opens, not by each waiter: a close between the two would leave a closed box set.
    HiveRepository.opening ??= HiveRepository.backend
      .open(HiveRepository.boxName)
      .then((box) => {
        HiveRepository.box = box;
        return box;
      })
      .finally(() => {
        HiveRepository.opening = null;
      });
    await HiveRepository.opening;
  }

  /** The open box; an error when it is not open. */
  static getBox(): BoxHandle {
    if (!HiveRepository.box) throw new Error(`Box "${HiveRepository.boxName}" is not open`);
    return HiveRepository.box;
  }

  static async saveData(key: string): Promise<void> {
    await HiveRepository.getBox().set(key, true);
  }

  static async getData(key: string): Promise<unknown> {
    return HiveRepository.getBox().get(key);
  }

  static async removeData(key: string): Promise<void> {
    await HiveRepository.getBox().delete(key);
  }

  /** Closes the box store and its box; a box still opening is closed once open. */
  static async close(): Promise<void> {
    const opening = HiveRepository.opening;
    if (opening) await opening.catch(() => undefined);
    const box = HiveRepository.box;
    HiveRepository.box = null;
    box?.close();
  }
}
