import { type PurchaseUpdate, type StoreProduct } from '../../platform/platform_services';

import { type MarketPlaceStatus } from './market_place_status';

export abstract class MarketPlaceEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FetchProducts extends MarketPlaceEvent {}

/** A tap on a pack or the offer: the store details of what to buy. */
export class BuyProduct extends MarketPlaceEvent {
  constructor(readonly productDetails: StoreProduct) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.productDetails];
  }
}

export class ChangeStatus extends MarketPlaceEvent {
  constructor(readonly status: MarketPlaceStatus) {
    super();
  }
}

/** The server credited a store purchase: the update and what it gave. */
export class PaymentSuccessful extends MarketPlaceEvent {
  constructor(
    readonly purchaseDetails: PurchaseUpdate,
    readonly coinsReceived: number,
    readonly isOffer: boolean,
  ) {
    super();
  }
}

export class CollectFreePack extends MarketPlaceEvent {}
