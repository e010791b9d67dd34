import { HiveRepository } from './hive_repository';

/** Flags of the roles whose greeting voice was already played automatically, keyed by role id. */
export class ChatPlayHiveRepository {
  readonly boxName = HiveRepository.boxName;

  initBox(): Promise<void> {
    return HiveRepository.initBox();
  }

  async setChatHasPlayed(roleId: number): Promise<void> {
    await this.withOpenBox(() => HiveRepository.saveData(String(roleId)));
  }

  /** true, or null when not played yet. */
  async isChatHasPlayed(roleId: number): Promise<true | null> {
    const value = await this.withOpenBox(() => HiveRepository.getData(String(roleId)));
    return value === true ? true : null;
  }

  /** Forgets the role's flag, then closes the box store. */
  async clearCache(roleId: number): Promise<void> {
    await this.initBox();
    await this.withOpenBox(() => HiveRepository.removeData(String(roleId)));
    await this.closeBox();
  }

  closeBox(): Promise<void> {
    return HiveRepository.close();
  }

  // clearCache closes the box under whoever else is using it: reopen rather than fail. The operation starts
  // in the same turn as the check, so a close cannot come between them.
  private async withOpenBox<T>(operation: () => Promise<T>): Promise<T> {
    for (let attempt = 0; attempt < 3 && !HiveRepository.isBoxOpen; attempt++) await HiveRepository.initBox();
    return operation();
  }
}

export const chatPlayHiveRepository = new ChatPlayHiveRepository();
