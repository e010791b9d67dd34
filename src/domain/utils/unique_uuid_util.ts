import { v5 } from 'uuid';

const slotCount = 9;

/**
 * Name-based UUIDs (version 5, URL namespace) sent as "cache_uuid": the same inputs give the same UUID until
 * the caller renews the seed after the answer.
 */
export class UniqueUuidUtil {
  private static _shared: UniqueUuidUtil | undefined;

  static get shared(): UniqueUuidUtil {
    UniqueUuidUtil._shared ??= new UniqueUuidUtil();
    return UniqueUuidUtil._shared;
  }

  private talkSeed = -1;
  private exchangeSeed = 0;
  private lastImageKey = '';
  private imageSeeds = UniqueUuidUtil.initialSlots();

  /** `random` gives a number in [0, 1), as Math.random does. */
  constructor(private readonly random: () => number = Math.random) {}

  getChatAiTalkUuid(roleId: number): string {
    return UniqueUuidUtil.uuid(`${roleId}${this.talkSeed}`);
  }

  updateChatAiTalkUuid(): void {
    this.talkSeed = this.newSeed(this.talkSeed);
  }

  getChatExchangeUuid(text: string): string {
    return UniqueUuidUtil.uuid(`${text}${this.exchangeSeed}`);
  }

  updateChatExchangeUuid(): void {
    this.exchangeSeed = this.newSeed(this.exchangeSeed);
  }

  /** A new key (prompt) starts every slot from its first seed again. */
  getImageUniqueUuid(slot: number, key: string): string {
    UniqueUuidUtil.checkSlot(slot);
    if (key !== this.lastImageKey) {
      this.lastImageKey = key;
      this.imageSeeds = UniqueUuidUtil.initialSlots();
    }
    return UniqueUuidUtil.uuid(`${key}${slot}${this.imageSeeds[slot]}`);
  }

  updateImageUniqueUuid(slot: number): void {
    UniqueUuidUtil.checkSlot(slot);
    this.imageSeeds[slot] = this.newSeed(this.imageSeeds[slot]);
  }

  private static uuid(name: string): string {
    return v5(name, v5.URL);
  }

  private static initialSlots(): number[] {
    return Array.from({ length: slotCount }, (_, i) => i);
  }

  private static checkSlot(slot: number): void {
    if (!Number.isInteger(slot) || slot < 0 || slot >= slotCount)
      throw new RangeError(`image slot ${slot} is not 0..8`);
  }

  // A renewal that drew the same seed would send the same UUID again and get the cached answer back.
  private newSeed(current: number): number {
    const seed = Math.floor(this.random() * 10000);
    return seed === current ? (seed + 1) % 10000 : seed;
  }
}
