// The home card of one game. It owns the game's repository and state holder, sends the card's
// event on a tap of its button (after the coin check and the paid confirmation for an open
// event), and follows the state holder: a new phase opens the game's dialog for it, the return
// home closes the game's dialog and reloads the list.
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AuthenticationRepository } from '../../authentication/authentication_repository';
import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { type ClassOf, Provide, useBlocListener, useBlocSelector, useRead } from '../../bloc';
import { assetSource, type AssetPath } from '../../constants/assets';
import { InsufficientCoinsPopup, useDialogs } from '../../dialogs';
import { HomeCubit } from '../../navigation/home_cubit';
import { MainTab } from '../../navigation/main_tab';
import { PaidQuickGameEventPopup } from '../../dialogs/paid_quick_game_event_popup';
import { SnackBarMessage } from '../../snack_bar/snack_bar_message';
import { showSnackBarMessage, useSnackBarMessenger } from '../../snack_bar/snack_bar_host';
import { LocalStorageRepository } from '../../storage/local_storage_repository';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { DecoratedBox } from '../../utils/decorated_box';
import { scriptDirection } from '../../utils/script_direction';
import { type BoxDecoration, Utils } from '../../utils/utils';
import {
  ChallengeBloc,
  DailyQuizBloc,
  type GameBlocDependencies,
  HeadToHeadBloc,
  TheStreakBloc,
} from '../bloc/quick_game_blocs';
import { OpenEvent, OptionSelected, QuizEventShown } from '../bloc/quick_game_event_events';
import { QuickGameStatus } from '../bloc/quick_game_status';
import { EventsFetched } from '../bloc/quick_games_event';
import { QuickGamesBloc } from '../bloc/quick_games_bloc';
import {
  ChallengeGameEvent,
  DailyQuizGameEvent,
  HeadToHeadGameEvent,
  type QuickGameEvent,
  type QuickGameEventClass,
  TheStreakGameEvent,
} from '../models/quick_game_event';
import { QuickGameEventStatus } from '../models/quick_game_event_status';
import { QuickGameOption, quickGameOptionOf } from '../models/quick_game_option';
import { QuickGameType } from '../models/quick_game_type';
import { quickGameDialogFor } from '../quick_game_dialog_registry';
import { analyticsName, QuickGamesServices } from '../quick_games_services';

import { CustomOrangeButton } from './custom_orange_button';
import { DailyQuizOptions } from './daily_quiz_options';
import { GreenCoinButton, HomeItemStatus, openButtonLabel, PrizeLine } from './home_item_parts';
import { type AnyQuickGameBloc, QuickGameDialogHost } from './pop_up_factory';
import { QuickGameTestIds } from './quick_game_test_ids';

/**
 * Leaving out `none` makes the table below complete: a game added to the enum fails to compile
 * until it has an entry there, so a lookup by game needs no check for undefined.
 */
type PlayedGame = Exclude<QuickGameType, QuickGameType.none>;

/**
 * What differs from game to game on an otherwise shared card. The fields of one entry belong
 * together: `create` has to build an instance of `blocType` for events of class `kind`, and the
 * compiler only checks that it returns one of the games' state holders.
 */
interface GameCard {
  readonly kind: QuickGameEventClass;
  /**
   * The key under which the card provides the state holder, the view reads it and the dialog host
   * passes it on, so all three must take it from here.
   */
  readonly blocType: ClassOf<AnyQuickGameBloc>;
  readonly section: string;
  readonly picture: AssetPath;
  /**
   * `never` as the type argument lets one field hold the constructors of all the games, each
   * wanting its own event class. In exchange the caller casts the repository and the event, and
   * the compiler no longer checks that they fit the game.
   */
  readonly create: (dependencies: GameBlocDependencies<never>) => AnyQuickGameBloc;
}

const gameCards: Readonly<Record<PlayedGame, GameCard>> = {
  [QuickGameType.headToHead]: {
    kind: HeadToHeadGameEvent,
    blocType: HeadToHeadBloc,
    section: 'head_to_head',
    picture: 'assets/images/head_to_head_hand.png',
    create: (dependencies) => new HeadToHeadBloc(dependencies),
  },
  [QuickGameType.theStreak]: {
    kind: TheStreakGameEvent,
    blocType: TheStreakBloc,
    section: 'the_streak',
    picture: 'assets/images/the_streak_fire.png',
    create: (dependencies) => new TheStreakBloc(dependencies),
  },
  [QuickGameType.challenge]: {
    kind: ChallengeGameEvent,
    blocType: ChallengeBloc,
    section: 'challenge',
    picture: 'assets/images/challenge_target.png',
    create: (dependencies) => new ChallengeBloc(dependencies),
  },
  [QuickGameType.dailyQuiz]: {
    kind: DailyQuizGameEvent,
    blocType: DailyQuizBloc,
    section: 'daily_quiz',
    picture: 'assets/images/daily_quiz_communication.png',
    create: (dependencies) => new DailyQuizBloc(dependencies),
  },
};

export interface QuickGameHomeItemProps {
  /** The game, passed explicitly: it picks the state holder, the texts and the dialogs. */
  readonly game: PlayedGame;
  /**
   * Its class has to fit `game`, for example a TheStreakGameEvent with theStreak; the casts below
   * take that for granted.
   */
  readonly event: QuickGameEvent;
}

/**
 * The card is split in two because a component cannot read from a provider that it renders itself:
 * this half makes and provides the state holder, the view under it reads it.
 */
export function QuickGameHomeItem({ game, event }: QuickGameHomeItemProps) {
  const services = useRead(QuickGamesServices);
  const storage = useRead(LocalStorageRepository);
  const authentication = useRead(AuthenticationRepository);
  const card = gameCards[game];
  const create = () => {
    const bloc = card.create({
      repository: services.newEventRepository(card.kind) as never,
      localStorageRepository: storage,
      authenticationRepository: authentication,
      contestRepository: services.newContestRepository(storage),
      event: event as never,
    });
    // An answer given earlier shows as chosen at once.
    if (event instanceof DailyQuizGameEvent) {
      // Added before any view can read the state holder, so it goes ahead of whatever the card
      // adds later. The stored selection is first turned into a QuickGameOption, the type the
      // button compares with `none`.
      bloc.add(new OptionSelected(quickGameOptionOf(event.selection)));
    }
    return bloc;
  };
  return (
    <Provide type={card.blocType} create={create}>
      <QuickGameHomeItemView game={game} event={event} />
    </Provide>
  );
}

/**
 * Needs a provider of this game's `blocType` above it, and a QuickGamesBloc for the list reloads.
 * Dialogs for the phases are opened and closed here, while the button inside the card only adds
 * events to the state holder.
 */
export function QuickGameHomeItemView({ game, event }: QuickGameHomeItemProps) {
  const card = gameCards[game];
  const bloc = useRead(card.blocType);
  const quickGames = useRead(QuickGamesBloc);
  const dialogs = useDialogs();
  const snackBars = useSnackBarMessenger();
  // Kept across redraws because the effect below closes the host whenever its identity changes: a
  // host made afresh at each render would shut an open dialog at the next redraw.
  const host = useMemo(
    () => new QuickGameDialogHost(dialogs, bloc, card.blocType),
    [dialogs, bloc, card.blocType],
  );
  // A card that leaves the list takes its game's dialog with it.
  useEffect(() => () => host.close(), [host]);

  // The phase is handled first and the message second, so `host.isOpen` is asked after this change
  // has dealt with the dialog. The other way round, a message arriving with the return home would
  // be tested against the dialog about to close and would not show here.
  useBlocListener(bloc, (previous, next) => {
    // States that differ only in other fields, such as `opening` or `selectedOption`, must not
    // pass, or the same dialog would be shown again in the middle of a phase.
    if (previous.status !== next.status) {
      if (next.status === QuickGameStatus.home) {
        host.close();
        quickGames.add(new EventsFetched());
      } else {
        // Null stands for a phase without a dialog of its own; the host is then left as it is, so
        // a dialog already open stays.
        const dialog = quickGameDialogFor(game, next.status, event);
        if (dialog !== null) host.show(dialog);
      }
    }
    // Failures inside a dialog show in the dialog's frame; at home they show here, and the
    // list reloads in case the server did act on the request after all.
    if (!next.message.isEmpty && !host.isOpen) {
      showSnackBarMessage(snackBars, next.message);
      if (next.status === QuickGameStatus.home) quickGames.add(new EventsFetched());
    }
  });

  return (
    <View testID={QuickGameTestIds.card(QuickGameType[game])} style={styles.margin}>
      {game === QuickGameType.dailyQuiz ? (
        <DailyQuizEventItem event={event as DailyQuizGameEvent} bloc={bloc as DailyQuizBloc} />
      ) : (
        <PlayerSelectionEventItem game={game} event={event} bloc={bloc} />
      )}
    </View>
  );
}

const cardBox: BoxDecoration = {
  borderRadius: 12,
  borderWidth: 1,
  borderColor: 'rgba(255, 255, 255, 0.5)',
  backgroundColor: null,
  gradient: Utils.greenGradient(),
};

/**
 * The card of the games without an answer to choose on it. It leaves `needsAnswer` at false, so a
 * tap on an open event goes straight to the coin check.
 */
function PlayerSelectionEventItem({
  game,
  event,
  bloc,
}: {
  game: PlayedGame;
  event: QuickGameEvent;
  bloc: AnyQuickGameBloc;
}) {
  // The text column's width follows the window: at 400 it is 400 * 0.6 - 20 = 220, and the picture
  // flexes into what is left of the row.
  const { width } = useWindowDimensions();
  const { fontFamily } = useAppFrame();
  const card = gameCards[game];
  // The enum's reverse lookup gives the member's name, such as 'theStreak', from which the test
  // ids are built.
  const name = QuickGameType[game];
  // Worked out once because it is needed twice, as the text and to choose its writing direction.
  const description = eventDescription(card.section, event);
  return (
    <View style={styles.playerCard}>
      <DecoratedBox decoration={cardBox} style={styles.playerBox}>
        <View style={[styles.column, { width: width * 0.6 - 20 }]}>
          <PrizeLine prize={event.coinsTopPrize} testID={QuickGameTestIds.cardPrize(name)} />
          <Text
            numberOfLines={4}
            ellipsizeMode="tail"
            style={[
              styles.description,
              { fontFamily, writingDirection: scriptDirection(description) },
            ]}
          >
            {description}
          </Text>
          <HomeItemStatus event={event} testID={QuickGameTestIds.cardStatus(name)} />
        </View>
        <Image
          source={assetSource(card.picture)}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
          aria-hidden
        />
      </DecoratedBox>
      <View style={styles.tabRow} pointerEvents="none">
        <CustomOrangeButton text={TextProvider.get(card.section, 'home_title')} />
      </View>
      <View style={styles.buttonRow} pointerEvents="box-none">
        <OpenEventButton game={game} event={event} bloc={bloc} />
      </View>
    </View>
  );
}

/**
 * Only the streak's text has figures filled in; the other games' texts are returned as they stand,
 * placeholders included.
 */
function eventDescription(section: string, event: QuickGameEvent): string {
  const text = TextProvider.get(section, 'home_description');
  if (!(event instanceof TheStreakGameEvent)) return text;
  // A string pattern is matched literally and only at its first occurrence, so a placeholder
  // repeated in the text would be filled once. With `pointsToBeat` 12, "Beat $1 points" becomes
  // "Beat 12 points".
  return text
    .replace('$1', String(event.pointsToBeat))
    .replace('$2', String(event.lastStreakWithPrize))
    .replace('$3', String(event.coinsTopPrize));
}

/** The button of every card: the coin check and the paid confirmation before an open event. */
function OpenEventButton({
  game,
  event,
  bloc,
  needsAnswer = false,
}: {
  game: PlayedGame;
  event: QuickGameEvent;
  bloc: AnyQuickGameBloc;
  needsAnswer?: boolean;
}) {
  const coins = useBlocSelector(useRead(AuthenticationBloc), (state) => state.user.coins);
  const opening = useBlocSelector(bloc, (state) => state.opening);
  const selectedOption = useBlocSelector(bloc, (state) => state.selectedOption);
  const homeCubit = useRead(HomeCubit);
  const services = useRead(QuickGamesServices);
  const dialogs = useDialogs();
  const snackBars = useSnackBarMessenger();
  const label = openButtonLabel(event.status, event.coinsCost, game === QuickGameType.dailyQuiz);

  // Only the event is passed; the quiz's chosen answer is already held by the state holder as
  // `selectedOption`.
  const open = () => bloc.add(new OpenEvent(event));
  // At most one thing comes of a tap: an opening, an error message or a popup. The order of the
  // checks decides which.
  const onPress = () => {
    // A second tap during an opening must not add another OpenEvent. It returns before
    // `hideCurrent`, so a message on show stays.
    if (opening) return;
    // A new attempt: the message of the last one no longer stands (it would stay over the
    // good-luck dialog of a try that succeeds).
    snackBars.hideCurrent();
    // These events skip the answer, the coins and the confirmation: with a prize pending, a player
    // with 0 coins still gets through.
    if (event.status !== QuickGameEventStatus.open) {
      open();
      return;
    }
    // Asked before the coins, so a player lacking both an answer and coins hears about the answer
    // first.
    if (needsAnswer && selectedOption === QuickGameOption.none) {
      showSnackBarMessage(
        snackBars,
        SnackBarMessage.error(TextProvider.get('daily_quiz', 'error_select_option')),
      );
      return;
    }
    // A balance equal to the cost is enough: with a cost of 50, 50 coins go on to the confirmation
    // and 49 do not.
    if (coins < event.coinsCost) {
      void dialogs.show(
        <InsufficientCoinsPopup onConfirm={() => homeCubit.setTab(MainTab.marketplace)} />,
      );
      return;
    }
    // Nothing is sent until `onContinue` runs; a popup left without it opens no event. A cost of 0
    // is confirmed here too, as there is no shortcut for it.
    void dialogs.show(
      <PaidQuickGameEventPopup
        coinsCost={event.coinsCost}
        onContinue={() => {
          // One value serves as the event's name and as the key of its single parameter, whose
          // value is the text 'true' rather than a boolean.
          const name = analyticsName(`mini_game_${event.name}`);
          services.logEvent(name, { [name]: 'true' });
          open();
        }}
      />,
    );
  };

  // The button is not disabled during an opening: it is announced as busy, and the guard in
  // `onPress` drops the tap.
  return (
    <Pressable
      testID={QuickGameTestIds.cardButton(QuickGameType[game])}
      accessibilityRole="button"
      accessibilityLabel={label.text}
      accessibilityState={{ busy: opening }}
      onPress={onPress}
    >
      <GreenCoinButton text={label.text} coin={label.coin} />
    </Pressable>
  );
}

/**
 * QuizEventShown is also sent when the card first mounts, after the OptionSelected that `create`
 * added, and again whenever the list hands over a new event object.
 */
function DailyQuizEventItem({ event, bloc }: { event: DailyQuizGameEvent; bloc: DailyQuizBloc }) {
  const { height } = useWindowDimensions();
  const { fontFamily } = useAppFrame();
  // The list reloads under the card: its answers follow the event it now shows, before the
  // reloaded card is drawn.
  useLayoutEffect(() => bloc.add(new QuizEventShown(event)), [bloc, event]);
  const name = QuickGameType[QuickGameType.dailyQuiz];
  // The height is a minimum, so the content can stretch the card: a window 800 high gives at least
  // 320. A finished quiz has no button, whereas the other games' cards keep theirs.
  return (
    <View style={[styles.quizCard, { minHeight: height * 0.4 }]}>
      <DecoratedBox decoration={cardBox} style={styles.quizBox}>
        <View style={styles.quizHeader}>
          <View style={styles.quizTitle}>
            <Text
              numberOfLines={2}
              style={[
                styles.quizName,
                { fontFamily, writingDirection: scriptDirection(event.name) },
              ]}
            >
              {event.name}
            </Text>
            <PrizeLine prize={event.coinsPrize} testID={QuickGameTestIds.cardPrize(name)} />
          </View>
          <Image
            source={assetSource('assets/images/daily_quiz_communication.png')}
            style={styles.quizPicture}
            contentFit="contain"
            accessible={false}
            aria-hidden
          />
        </View>
        <DailyQuizOptions event={event} bloc={bloc} />
        <HomeItemStatus event={event} testID={QuickGameTestIds.cardStatus(name)} />
      </DecoratedBox>
      <View style={styles.tabRow} pointerEvents="none">
        <CustomOrangeButton text={TextProvider.get('daily_quiz', 'home_title')} />
      </View>
      {event.status !== QuickGameEventStatus.finished && (
        <View style={styles.buttonRow} pointerEvents="box-none">
          <OpenEventButton game={QuickGameType.dailyQuiz} event={event} bloc={bloc} needsAnswer />
        </View>
      )}
    </View>
  );
}

/**
 * The box starts this far below the card's top, where the tab is pinned, so the tab reaches over
 * the box's upper edge.
 */
const tabOverlap = 16;
/**
 * Used twice in each box: as the margin that lets the button hang below the edge, and in the
 * padding that keeps the content clear of it (22 + 8 = 30, or 22 + 10 = 32 for the quiz).
 */
const buttonOverlap = 22;

/**
 * The player card is fixed at 310, which leaves its box 310 - 16 - 22 = 272. The tab and button
 * rows are absolute and span the card, so their `pointerEvents` settings are what let touches
 * beside the button reach the content underneath.
 */
const styles = StyleSheet.create({
  margin: { margin: 20 },
  playerCard: { height: 310 },
  playerBox: {
    flex: 1,
    marginTop: tabOverlap,
    marginBottom: buttonOverlap,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingTop: 24,
    paddingBottom: buttonOverlap + 8,
  },
  column: { gap: 12 },
  // Italic glyphs lean past their box; the padding keeps the edge ones from being cut.
  description: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '500',
    fontStyle: 'italic',
    paddingHorizontal: 3,
  },
  picture: { flex: 1, height: 122 },
  tabRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  buttonRow: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  quizCard: { justifyContent: 'flex-start' },
  quizBox: {
    marginTop: tabOverlap,
    marginBottom: buttonOverlap,
    paddingHorizontal: 14,
    paddingTop: 24,
    paddingBottom: buttonOverlap + 10,
    gap: 10,
  },
  quizHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  quizTitle: { flex: 1, gap: 8 },
  quizName: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  quizPicture: { width: 42, height: 42 },
});
