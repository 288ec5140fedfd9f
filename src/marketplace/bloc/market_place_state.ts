/*
 * Holds the store tab's state as a value whose fields are readonly and which the bloc replaces as
 * a whole. The bloc starts from the shared initial state, and each later state comes from
 * copyWith, which hands every field to the constructor. The getters and lookups only read: they
 * order the packs for display and find the store details behind a product id.
 */
import { type StoreProduct } from '../../platform/platform_services';
import { type FreePack } from '../models/free_pack';
import { type InAppProduct } from '../models/in_app_product';
import { type Offer } from '../models/offer';

import { MarketPlaceStatus } from './market_place_status';

export interface MarketPlaceStateFields {
  readonly status: MarketPlaceStatus;
  readonly products: readonly InAppProduct[];
  readonly offer: Offer | null;
  readonly freePack: FreePack | null;
  readonly coinsGiven: number;
  /**
   * Stays set after the purchase has ended. The bloc compares it by reference to tell whether a
   * failed start still concerns the latest selection.
   */
  readonly selectedProductDetails: StoreProduct | null;
}

export class MarketPlaceState implements MarketPlaceStateFields {
  static readonly initial = new MarketPlaceState({
    status: MarketPlaceStatus.initial,
    products: [],
    offer: null,
    freePack: null,
    coinsGiven: 0,
    selectedProductDetails: null,
  });

  readonly status: MarketPlaceStatus;
  readonly products: readonly InAppProduct[];
  readonly offer: Offer | null;
  readonly freePack: FreePack | null;
  readonly coinsGiven: number;
  readonly selectedProductDetails: StoreProduct | null;

  constructor(fields: MarketPlaceStateFields) {
    this.status = fields.status;
    this.products = fields.products;
    this.offer = fields.offer;
    this.freePack = fields.freePack;
    this.coinsGiven = fields.coinsGiven;
    this.selectedProductDetails = fields.selectedProductDetails;
  }

  /**
   * The status is always given. Products, offer, free pack and selection keep their values when
   * not given; the coins given fall back to 0, as they belong to one announcement.
   */
  copyWith(
    status: MarketPlaceStatus,
    changes: Partial<Omit<MarketPlaceStateFields, 'status'>> = {},
  ): MarketPlaceState {
    // A null counts as not given, so no change can clear the offer, the free pack or the
    // selection; an empty product list does replace the old one.
    return new MarketPlaceState({
      status,
      products: changes.products ?? this.products,
      offer: changes.offer ?? this.offer,
      freePack: changes.freePack ?? this.freePack,
      coinsGiven: changes.coinsGiven ?? 0,
      selectedProductDetails: changes.selectedProductDetails ?? this.selectedProductDetails,
    });
  }

  /** Packs the store does not know first, then by the store's price, lowest first. */
  get orderedProducts(): InAppProduct[] {
    // Sorts a copy, because sort works in place and would reorder the list this state holds. With
    // details missing only on a, the result is 0 - 1 = -1 and a goes first; with both missing it
    // is 0 and they keep their order.
    return [...this.products].sort((a, b) => {
      if (a.productDetails === null || b.productDetails === null) {
        return (a.productDetails === null ? 0 : 1) - (b.productDetails === null ? 0 : 1);
      }
      return a.productDetails.rawPrice - b.productDetails.rawPrice;
    });
  }

  getProductDetailsFromProductId(productId: string): StoreProduct | null {
    return this.products.find((p) => p.productDetails?.id === productId)?.productDetails ?? null;
  }

  /**
   * Gives null when the offer has no store details yet, even if its own product id matches.
   */
  getOfferProductDetailsFromProductId(productId: string): StoreProduct | null {
    const details = this.offer?.productDetails ?? null;
    return details !== null && details.id === productId ? details : null;
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.products,
      this.coinsGiven,
      this.selectedProductDetails,
      this.offer,
      this.freePack,
    ];
  }
}
