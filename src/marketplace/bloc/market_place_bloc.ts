// The store tab: the catalogue joined with the store's details, starting store purchases, what
// became of them (credited by the app's one purchase listener, which outlives the tab), and the
// free pack. A refused or malformed answer ends the spinner with the failure status; nothing
// the state already holds is dropped.
import { type AuthenticationRepository } from '../../authentication/authentication_repository';
import { Bloc, droppable, type Emitter } from '../../bloc';
import { type Purchases } from '../../platform/platform_services';
import { debugLogError } from '../../services/debug_log';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { type LocalStorageRepository } from '../../storage/local_storage_repository';
import { isProgramError } from '../../utils/program_error';
import { joinWithStoreDetails } from '../catalogue_join';
import { type MarketplaceRepository } from '../marketplace_repository';
import { type PurchaseOutcome, type StorePurchaseCredits } from '../purchase_credits';
import { type PurchaseTracker } from '../purchase_tracker';

import {
  BuyProduct,
  ChangeStatus,
  CollectFreePack,
  FetchProducts,
  type MarketPlaceEvent,
  PaymentSuccessful,
} from './market_place_event';
import { MarketPlaceState } from './market_place_state';
import { MarketPlaceStatus } from './market_place_status';

export interface MarketPlaceBlocDependencies {
  readonly repository: Pick<MarketplaceRepository, 'fetchProducts' | 'collectFreePack'>;
  readonly localStorage: Pick<LocalStorageRepository, 'getUserToken'>;
  readonly authentication: Pick<AuthenticationRepository, 'sessionExpired' | 'updateUser'>;
  readonly store: Pick<Purchases, 'queryProducts'>;
  readonly purchaseCredits: Pick<
    StorePurchaseCredits,
    'listen' | 'buy' | 'rememberCatalogue' | 'retryOpenCredits'
  >;
  readonly tracker: Pick<PurchaseTracker, 'logEvent'>;
}

export class MarketPlaceBloc extends Bloc<MarketPlaceEvent, MarketPlaceState> {
  private readonly _deps: MarketPlaceBlocDependencies;
  private readonly _stopListening: () => void;

  constructor(deps: MarketPlaceBlocDependencies) {
    super(MarketPlaceState.initial);
    this._deps = deps;

    this.on(FetchProducts, this._onFetchProducts, droppable());
    this.on(BuyProduct, this._onBuyProduct);
    this.on(ChangeStatus, this._onChangeStatus);
    this.on(PaymentSuccessful, this._onPaymentSuccessful);
    // A second tap while a collection is on its way is dropped: one tap, one collection.
    this.on(CollectFreePack, this._onCollectFreePack, droppable());

    this._stopListening = deps.purchaseCredits.listen((outcome) => this._onOutcome(outcome));
  }

  override async close(): Promise<void> {
    this._stopListening();
    await super.close();
  }

  protected override onError(error: unknown): void {
    debugLogError('MarketPlaceBloc', error);
  }

  private _onOutcome(outcome: PurchaseOutcome): void {
    switch (outcome.kind) {
      case 'pending':
        this.add(new ChangeStatus(MarketPlaceStatus.loading));
        return;
      case 'failed':
        this.add(new ChangeStatus(MarketPlaceStatus.failure));
        return;
      case 'credited':
        this.add(new PaymentSuccessful(outcome.update, outcome.coinsReceived, outcome.isOffer));
        return;
    }
  }

  private async _onFetchProducts(
    _event: FetchProducts,
    emit: Emitter<MarketPlaceState>,
  ): Promise<void> {
    emit(this.state.copyWith(MarketPlaceStatus.loading));
    try {
      const token = await this._deps.localStorage.getUserToken();
      const catalogue = await this._deps.repository.fetchProducts(token);
      const ids = [...new Set(catalogue.allProductIds)];
      const found = ids.length === 0 ? [] : (await this._deps.store.queryProducts(ids)).products;
      const joined = joinWithStoreDetails(catalogue, found);
      this._deps.purchaseCredits.rememberCatalogue(joined);
      emit(
        this.state.copyWith(MarketPlaceStatus.productsFetched, {
          products: joined.products,
          offer: joined.offer ?? undefined,
          freePack: joined.freePack ?? undefined,
        }),
      );
    } catch (error) {
      if (error instanceof SessionExpiredException) {
        this._deps.authentication.sessionExpired();
        return;
      }
      debugLogError('Catalogue not loaded', error);
      this._announce(emit, this.state.copyWith(MarketPlaceStatus.failure));
    }
    // Opening the tab is a moment to try again a purchase whose credit failed earlier.
    this._deps.purchaseCredits.retryOpenCredits();
  }

  /** A tap while a purchase is under way is ignored: the store sheet is already up. */
  private async _onBuyProduct(event: BuyProduct, emit: Emitter<MarketPlaceState>): Promise<void> {
    if (this.state.status === MarketPlaceStatus.loading) return;
    const started = this._deps.purchaseCredits.buy(event.productDetails);
    emit(
      this.state.copyWith(MarketPlaceStatus.loading, {
        selectedProductDetails: event.productDetails,
      }),
    );
    try {
      await started;
    } catch (error) {
      debugLogError('Store purchase not started', error);
      if (isProgramError(error)) throw error;
      // Unless an update of the store has already told what became of this purchase.
      const { status, selectedProductDetails } = this.state as MarketPlaceState;
      if (status === MarketPlaceStatus.loading && selectedProductDetails === event.productDetails) {
        this._announce(emit, this.state.copyWith(MarketPlaceStatus.failure));
      }
    }
  }

  private _onChangeStatus(event: ChangeStatus, emit: Emitter<MarketPlaceState>): void {
    this._announce(emit, this.state.copyWith(event.status));
  }

  /**
   * The screen shows a dialog or a message for each new failure or credit. The same
   * announcement twice in a row (two failures, two equal credits) would be dropped as an equal
   * state, so the catalogue's status goes in between.
   */
  private _announce(emit: Emitter<MarketPlaceState>, next: MarketPlaceState): void {
    if (isAnnouncement(next.status) && next.status === this.state.status) {
      emit(this.state.copyWith(MarketPlaceStatus.productsFetched));
    }
    emit(next);
  }

  /** The credit was made by the purchase listener; this announces it and hides a bought offer. */
  private _onPaymentSuccessful(event: PaymentSuccessful, emit: Emitter<MarketPlaceState>): void {
    const offer = this.state.offer;
    const boughtOffer =
      event.isOffer && offer !== null && offer.productId === event.purchaseDetails.productId;
    this._announce(
      emit,
      this.state.copyWith(MarketPlaceStatus.productGiven, {
        coinsGiven: event.coinsReceived,
        offer: boughtOffer ? offer.copyWithVisible() : undefined,
      }),
    );
  }

  private async _onCollectFreePack(
    _event: CollectFreePack,
    emit: Emitter<MarketPlaceState>,
  ): Promise<void> {
    try {
      const token = await this._deps.localStorage.getUserToken();
      const response = await this._deps.repository.collectFreePack(token);
      this._deps.authentication.updateUser(response.user);
      const pack = response.freePack;
      if (pack.hasBeenCollected && pack.coins > 0) {
        this._deps.tracker.logEvent('free_pack_collected', { amount: String(pack.coins) });
        this._announce(
          emit,
          this.state.copyWith(MarketPlaceStatus.freePackGiven, {
            freePack: pack,
            coinsGiven: pack.coins,
          }),
        );
      } else {
        // Not due yet (or nothing given): only the next collection time changes, and an
        // announcement still current is not made again for nothing.
        const status = isAnnouncement(this.state.status)
          ? MarketPlaceStatus.productsFetched
          : this.state.status;
        emit(this.state.copyWith(status, { freePack: pack }));
      }
    } catch (error) {
      if (error instanceof SessionExpiredException) {
        this._deps.authentication.sessionExpired();
        return;
      }
      if (isProgramError(error)) throw error;
      debugLogError('Free pack not collected', error);
      this._announce(emit, this.state.copyWith(MarketPlaceStatus.failure));
    }
  }
}

function isAnnouncement(status: MarketPlaceStatus): boolean {
  return (
    status === MarketPlaceStatus.failure ||
    status === MarketPlaceStatus.productGiven ||
    status === MarketPlaceStatus.freePackGiven
  );
}
