// The store tab. The main frame builds it only while the tab is selected, so each visit gets a
// new repository and a new state holder, which loads the catalogue at once. Purchases are
// credited by the app's one purchase listener (start-up's), not by this page: one that ends
// while the user is elsewhere is credited all the same.
import { type ReactNode } from 'react';

import { AuthenticationRepository } from '../authentication/authentication_repository';
import { Provide, useRead } from '../bloc';
import { LocalStorageRepository } from '../storage/local_storage_repository';

import { MarketPlaceBloc } from './bloc/market_place_bloc';
import { FetchProducts } from './bloc/market_place_event';
import { MarketplaceRepository } from './marketplace_repository';
import { MarketplaceServices } from './marketplace_services';
import { MarketPlaceList } from './views/market_place_list';

export function MarketPlacePage() {
  const services = useRead(MarketplaceServices);
  return (
    <Provide type={MarketplaceRepository} create={() => services.newRepository()}>
      <MarketPlaceBlocProvider>
        <MarketPlaceList />
      </MarketPlaceBlocProvider>
    </Provide>
  );
}

function MarketPlaceBlocProvider({ children }: { children: ReactNode }) {
  const services = useRead(MarketplaceServices);
  const repository = useRead(MarketplaceRepository);
  const localStorage = useRead(LocalStorageRepository);
  const authentication = useRead(AuthenticationRepository);
  return (
    <Provide
      type={MarketPlaceBloc}
      create={() => {
        const bloc = new MarketPlaceBloc({
          repository,
          localStorage,
          authentication,
          store: services.store,
          purchaseCredits: services.purchaseCredits,
          tracker: services.tracker,
        });
        bloc.add(new FetchProducts());
        return bloc;
      }}
    >
      {children}
    </Provide>
  );
}
