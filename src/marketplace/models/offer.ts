import { type DeviceOs, type StoreProduct } from '../../platform/platform_services';
import { asObject, readBool, readEpochSeconds, readInt, readString } from '../../utils/json';

/** The special offer of the catalogue; each platform's store sells it under its own id. */
export class Offer {
  constructor(
    readonly id: number,
    readonly productId: string,
    readonly name: string,
    readonly coins: number,
    readonly endTime: number,
    readonly unlimitedTime: boolean,
    /** False once this visit has bought and credited it. */
    readonly visible: boolean = true,
    readonly productDetails: StoreProduct | null = null,
  ) {}

  /** Only the running platform's product key is read; the other may be absent. */
  static fromJson(json: unknown, os: DeviceOs): Offer {
    const o = asObject(json, 'offer');
    const productId =
      os === 'android'
        ? readString(o, 'android_product')
        : os === 'ios'
          ? readString(o, 'ios_product')
          : '';
    return new Offer(
      readInt(o, 'id'),
      productId,
      readString(o, 'name'),
      readInt(o, 'coins'),
      readEpochSeconds(o, 'end_time'),
      readBool(o, 'unlimited_time'),
    );
  }

  copyWithVisible(): Offer {
    return new Offer(
      this.id,
      this.productId,
      this.name,
      this.coins,
      this.endTime,
      this.unlimitedTime,
      false,
      this.productDetails,
    );
  }

  copyWithProductDetails(details: StoreProduct | null): Offer {
    return new Offer(
      this.id,
      this.productId,
      this.name,
      this.coins,
      this.endTime,
      this.unlimitedTime,
      this.visible,
      details,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.productId,
      this.name,
      this.coins,
      this.endTime,
      this.unlimitedTime,
      this.visible,
    ];
  }
}
