// The home tab's quick-games row: a title and a card per game that the server offers, in a
// fixed order, and the offer of a previous event's uncollected prize.
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthenticationRepository } from '../authentication/authentication_repository';
import { MultiProvide, Provide, useBlocListener, useBlocState, useRead } from '../bloc';
import { useDialogs } from '../dialogs';
import { LocalStorageRepository } from '../storage/local_storage_repository';
import { TextProvider } from '../text_base/text_provider';
import { useAppFrame } from '../theme/app_frame_context';
import { useScriptFont } from '../utils/script_font';

import { EventsFetched } from './bloc/quick_games_event';
import { QuickGamesBloc } from './bloc/quick_games_bloc';
import { type QuickGamesState } from './bloc/quick_games_state';
import { eventClassOf, type QuickGameEvent } from './models/quick_game_event';
import { QuickGameType } from './models/quick_game_type';
import { SquadQuickGamesRepository } from './quick_game_event_repository';
import { QuickGamesRepository } from './quick_games_repository';
import { QuickGamesServices } from './quick_games_services';
import { CollectPreviousEventPrizePopup } from './views/collect_previous_event_prize_popup';
import { QuickGameHomeItem } from './views/quick_game_home_item';
import { QuickGameTestIds } from './views/quick_game_test_ids';

/**
 * Both repositories are provided one level above the bloc's provider, because that provider reads
 * QuickGamesRepository while it renders. Storage and authentication come from further up and are
 * passed down as props.
 */
export function QuickGamesList() {
  const services = useRead(QuickGamesServices);
  const storage = useRead(LocalStorageRepository);
  const authentication = useRead(AuthenticationRepository);
  return (
    <MultiProvide
      providers={[
        <Provide
          key="repository"
          type={QuickGamesRepository}
          create={() => services.newQuickGamesRepository()}
        />,
        <Provide
          key="squads"
          type={SquadQuickGamesRepository}
          create={() => services.newSquadRepository()}
        />,
      ]}
    >
      <QuickGamesBlocProvider storage={storage} authentication={authentication} />
    </MultiProvide>
  );
}

/**
 * A component of its own, since useRead finds only what is provided above the calling component;
 * QuickGamesList could not read the repository it provides itself.
 */
function QuickGamesBlocProvider({
  storage,
  authentication,
}: {
  storage: LocalStorageRepository;
  authentication: AuthenticationRepository;
}) {
  const repository = useRead(QuickGamesRepository);
  const create = () => {
    const bloc = new QuickGamesBloc({
      repository,
      localStorageRepository: storage,
      authenticationRepository: authentication,
    });
    // Added before the bloc is handed to its provider, so the first load needs no call from the
    // view.
    bloc.add(new EventsFetched());
    return bloc;
  };
  return (
    <Provide type={QuickGamesBloc} create={create}>
      <QuickGamesListView />
    </Provide>
  );
}

/** The games in the cards' order, each with what its card needs. */
function presentGames(state: QuickGamesState): { game: PlayedGame; event: QuickGameEvent }[] {
  // This order decides two things: the order of the cards, and which game's previous prize is
  // offered first when several are waiting.
  const games: [PlayedGame, QuickGameEvent | null][] = [
    [QuickGameType.headToHead, state.headToHeadEvent],
    [QuickGameType.theStreak, state.streakEvent],
    [QuickGameType.challenge, state.challengeEvent],
    [QuickGameType.dailyQuiz, state.dailyQuizEvent],
  ];
  // Games without an event drop out here, which also narrows the event type to non-null. With only
  // a quiz and a streak event, the result is two entries, streak first.
  return games.flatMap(([game, event]) => (event === null ? [] : [{ game, event }]));
}

type PlayedGame = Exclude<QuickGameType, QuickGameType.none>;

/**
 * Compares by identity, not content. A state that keeps the same four event objects does not wake
 * the prize listener, while a new object with equal contents does.
 */
function eventsChanged(previous: QuickGamesState, next: QuickGamesState): boolean {
  return (
    previous.headToHeadEvent !== next.headToHeadEvent ||
    previous.streakEvent !== next.streakEvent ||
    previous.challengeEvent !== next.challengeEvent ||
    previous.dailyQuizEvent !== next.dailyQuizEvent
  );
}

export function QuickGamesListView() {
  const bloc = useRead(QuickGamesBloc);
  const state = useBlocState(bloc);
  const dialogs = useDialogs();
  const { isRtl } = useAppFrame();
  const font = useScriptFont();
  // A ref and not state: the listener must see the new value at once, and changing it must not
  // render the list again.
  const offering = useRef(false);

  // Each delivered list offers the first uncollected previous prize, one dialog at a time.
  useBlocListener(
    bloc,
    (_previous, next) => {
      // A list delivered while a dialog is open is passed over, not queued, so two dialogs are
      // never stacked from here.
      if (offering.current) return;
      // Only null means that nothing is waiting; a prize of 0 would still be offered.
      const offered = presentGames(next).find(
        ({ event }) => event.previousEventCoinsPrize !== null,
      );
      if (offered === undefined) return;
      offering.current = true;
      const kind = eventClassOf(offered.game);
      if (kind === null) return;
      // The popup gets this same bloc by value, not through create, so it works with the list's
      // own state holder instead of a second one.
      void dialogs
        .show(
          <Provide type={QuickGamesBloc} value={bloc}>
            <CollectPreviousEventPrizePopup kind={kind} event={offered.event} />
          </Provide>,
        )
        .then(() => {
          // Closing the dialog does not look for another prize by itself. If the streak and the
          // challenge both have one, the streak's is offered now and the challenge's can follow
          // only when a later state changes an event.
          offering.current = false;
        });
    },
    eventsChanged,
  );

  const games = presentGames(state);
  // Before the first list arrives, or when no game has an event, even the title is left out. This
  // return must stay below the hooks, which have to run in the same order on every render; the
  // listener also stays registered while nothing is shown.
  if (games.length === 0) return null;
  const title = TextProvider.get('home', 'quick_games_title');
  return (
    <View testID={QuickGameTestIds.list}>
      <Text
        testID={QuickGameTestIds.listTitle}
        accessibilityRole="header"
        style={[styles.title, font(title), { textAlign: isRtl ? 'right' : 'left' }]}
      >
        {title}
      </Text>
      {games.map(({ game, event }) => (
        <QuickGameHomeItem key={game} game={game} event={event} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    marginHorizontal: 20,
  },
});
