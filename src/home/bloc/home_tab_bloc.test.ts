/*
 * Runs HomeTabBloc over a real LocalStorageRepository on an in-memory platform, so what it stores
 * can be read back raw, while the session and user repositories are mocks. A test adds an event,
 * lets the handler finish with settle, then compares the published states with the store or with
 * the mocks' calls. The pop-up tests hold to a strict order: checking publishes the pop-up, and
 * only the report that its dialog opened empties state and store. The tutorial tests expect no
 * state at all.
 */
import { PopUp } from '../../account/models/pop_up';
import { createMemoryPlatform } from '../../platform/memory';
import { NetworkError } from '../../platform/platform_services';
import { SessionExpiredException } from '../../services/session_expired_exception';
import { LocalStorageRepository, SecureKeys } from '../../storage/local_storage_repository';
import { SecureStorageProvider } from '../../storage/secure_storage_provider';
import { MainTab } from '../../navigation/main_tab';
import { Ticker } from '../ticker';

import { HomeTabBloc } from './home_tab_bloc';
import { CheckUserPopUp, PendingPopUpShown, TutorialPopUpShown } from './home_tab_event';
import { type HomeTabState } from './home_tab_state';

/**
 * Needs an id other than 0, because the bloc ignores a PendingPopUpShown while the pop-up in its
 * state has id 0.
 */
const storePopUp = new PopUp(
  5,
  'Welcome',
  'A gift',
  'Open',
  'https://cdn.test/p.png',
  MainTab.marketplace,
);

/** Lets every handler that waits only on settled promises run to its end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function makeBloc() {
  const platform = createMemoryPlatform();
  const storage = new LocalStorageRepository(
    new SecureStorageProvider(platform.secureStore),
    platform.preferences,
  );
  const sessionExpired = jest.fn();
  const setTutorialShown = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
  const bloc = new HomeTabBloc({
    authenticationRepository: { sessionExpired },
    localStorageRepository: storage,
    ticker: new Ticker(),
    userRepository: { setTutorialShown },
  });
  const states: HomeTabState[] = [];
  // Records published changes only; the initial state is not among them, so an empty list means
  // that nothing was emitted.
  bloc.subscribe((state) => states.push(state));
  return { platform, storage, bloc, states, sessionExpired, setTutorialShown };
}

describe('HomeTabBloc, the pending pop-up', () => {
  test('hands out a stored pop-up, and takes it out of the store only once its dialog opened', async () => {
    const { storage, bloc, states, platform } = makeBloc();
    await storage.savePendingPopUp(storePopUp);

    bloc.add(new CheckUserPopUp());
    await settle();

    expect(states.map((s) => s.pendingPopUp)).toEqual([storePopUp]);
    // Not shown yet (the home tab may be left before its dialog opens): it stays everywhere.
    expect(bloc.state.pendingPopUp).toEqual(storePopUp);
    // A second repository over the same platform plays the next run of the app: it can find only
    // what was really written.
    expect(
      await new LocalStorageRepository(
        new SecureStorageProvider(platform.secureStore),
        platform.preferences,
      ).getPendingPopUp(),
    ).toEqual(storePopUp);

    bloc.add(new PendingPopUpShown());
    await settle();

    expect(states.map((s) => s.pendingPopUp)).toEqual([storePopUp, PopUp.empty]);
    // Read past the repository to show that a reset overwrites the entry with the empty pop-up.
    const stored = await platform.secureStore.getItem(SecureKeys.pendingPopUp);
    expect(JSON.parse(stored ?? '')).toEqual(PopUp.empty.toJson());
    // A later run of the app finds nothing to show.
    expect(await storage.getPendingPopUp()).toEqual(PopUp.empty);

    // A second report (a doubled dialog) changes nothing more.
    const resetPendingPopUp = jest.spyOn(storage, 'resetPendingPopUp');
    // The state now holds the empty pop-up with id 0, so the handler returns before it emits or
    // writes. The spy was set after the first reset and counts this report alone.
    bloc.add(new PendingPopUpShown());
    await settle();
    expect(resetPendingPopUp).not.toHaveBeenCalled();
    expect(states).toHaveLength(2);
  });

  test.each([
    ['nothing is stored', null],
    ['the stored pop-up has id 0', PopUp.empty],
  ])('publishes nothing and leaves the store alone when %s', async (_case, stored) => {
    const { storage, bloc, states, platform } = makeBloc();
    if (stored !== null) await storage.savePendingPopUp(stored);
    // Taken after the optional save, so it is the untouched entry in either case.
    const before = await platform.secureStore.getItem(SecureKeys.pendingPopUp);
    const resetPendingPopUp = jest.spyOn(storage, 'resetPendingPopUp');

    bloc.add(new CheckUserPopUp());
    await settle();

    // Both cases lead to a state equal to the initial one, which is not published again.
    expect(states).toEqual([]);
    expect(resetPendingPopUp).not.toHaveBeenCalled();
    expect(await platform.secureStore.getItem(SecureKeys.pendingPopUp)).toBe(before);
  });

  test('a store that cannot be read publishes nothing and keeps the stored pop-up', async () => {
    const { bloc, states, platform } = makeBloc();
    // JSON without its closing brace, written past the repository, so that reading it back fails.
    await platform.secureStore.setItem(SecureKeys.pendingPopUp, '{"id": "not a pop-up"');

    bloc.add(new CheckUserPopUp());
    await settle();

    expect(states).toEqual([]);
    expect(await platform.secureStore.getItem(SecureKeys.pendingPopUp)).toBe(
      '{"id": "not a pop-up"',
    );
  });
});

describe('HomeTabBloc, the tutorial notice', () => {
  test.each([
    ['is taken', undefined, 0],
    ['finds the session expired', new SessionExpiredException(), 1],
    ['gets no answer', new NetworkError('offline'), 0],
  ])('sends the stored token; a notice that %s', async (_case, failure, expiries) => {
    const { storage, bloc, states, sessionExpired, setTutorialShown } = makeBloc();
    await storage.saveUserToken('token-1');
    // Without a failure the mock keeps its default, a resolved promise.
    if (failure !== undefined) setTutorialShown.mockRejectedValue(failure);

    bloc.add(new TutorialPopUpShown());
    await settle();

    expect(setTutorialShown.mock.calls).toEqual([['token-1']]);
    // Only the expired session is reported; the offline notice fails too, yet ends in the log with
    // 0 calls here.
    expect(sessionExpired).toHaveBeenCalledTimes(expiries);
    expect(states).toEqual([]);
  });
});
