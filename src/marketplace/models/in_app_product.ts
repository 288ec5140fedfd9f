import { type StoreProduct } from '../../platform/platform_services';
import { asObject, readInt, readString } from '../../utils/json';

/** One coin pack of the catalogue; the store's details are attached once the store knows it. */
export class InAppProduct {
  constructor(
    readonly product: string,
    readonly coins: number,
    readonly productDetails: StoreProduct | null = null,
  ) {}

  static fromJson(json: unknown): InAppProduct {
    const o = asObject(json, 'product');
    return new InAppProduct(readString(o, 'product'), readInt(o, 'coins'));
  }

  copyWithProductDetails(details: StoreProduct | null): InAppProduct {
    return new InAppProduct(this.product, this.coins, details);
  }

  /** The store's details take no part: a pack is what the server sells. */
  get props(): readonly unknown[] {
    return [this.product, this.coins];
  }
}
