import { asObject, readBool, readEpochSeconds, readInt } from '../../utils/json';

/** Coins collectable without payment once `timestampToCollect` has come. */
export class FreePack {
  constructor(
    readonly coins: number,
    readonly timestampToCollect: number,
    /** In a collection answer: whether coins were given by it. */
    readonly hasBeenCollected: boolean,
  ) {}

  static fromJson(json: unknown): FreePack {
    const o = asObject(json, 'free_pack');
    return new FreePack(
      readInt(o, 'coins'),
      readEpochSeconds(o, 'timestamp_to_collect'),
      readBool(o, 'has_been_collected'),
    );
  }

  get props(): readonly unknown[] {
    return [this.coins, this.timestampToCollect, this.hasBeenCollected];
  }
}
