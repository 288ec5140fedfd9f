// The bar above every tab: the avatar (which opens the user menu) with the greeting, the user's
// rank, coins and unread messages, and the user's name. It also shows the one-shot messages of
// the app-wide my-contests state holder as snack bars.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthenticationBloc } from '../../authentication/bloc/authentication_bloc';
import { useBlocSelector, useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { GameRulesBloc } from '../../game_rules/bloc/game_rules_bloc';
import { MyContestBloc } from '../../my_contest/bloc/my_contest_bloc';
import { useSnackBarMessages } from '../../snack_bar/snack_bar_host';
import { TextProvider } from '../../text_base/text_provider';
import { useAppFrame } from '../../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { HomeTestIds } from '../home_test_ids';
import { useHomeNavigation } from '../home_routes';

import { MessageIcon } from './message_icon';
import { coinsOf, rankOf, unreadMessagesOf } from './top_bar_values';
import { decorativePicture } from '../../utils/decorative_picture';

export const appBarHeight = 120;

export function CustomAppBar() {
  const authentication = useRead(AuthenticationBloc);
  const myContest = useRead(MyContestBloc);
  const gameRules = useRead(GameRulesBloc);
  const coins = useBlocSelector(authentication, coinsOf);
  const unread = useBlocSelector(authentication, unreadMessagesOf);
  const rank = useBlocSelector(myContest, rankOf);
  const name = useBlocSelector(gameRules, (state) => state.user.name);
  useSnackBarMessages(myContest, (state) => state.snackBarMessage);
  const navigation = useHomeNavigation();
  const { font, isRtl } = useAppFrame();

  return (
    <View style={styles.bar} testID={HomeTestIds.topBar}>
      <Image
        source={assetSource('assets/images/appbar_bg.png')}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        {...decorativePicture}
      />
      <View style={styles.row}>
        <View style={styles.avatarColumn}>
          <Pressable
            testID={HomeTestIds.avatar}
            accessibilityRole="button"
            accessibilityLabel={TextProvider.get('home', 'user_options_settings')}
            onPress={() => navigation.navigate('UserMenu')}
            style={styles.avatar}
          >
            <Image
              source={assetSource('assets/images/avatar.png')}
              style={styles.avatarPicture}
              contentFit="cover"
              {...decorativePicture}
            />
          </Pressable>
          <View style={styles.greetingRow}>
            <HeadlineBodyOneBaseWidget
              testID={HomeTestIds.greeting}
              text={TextProvider.get('home', 'hello')}
              fontSize={12}
            />
          </View>
        </View>
        <View style={styles.rankBox} testID={HomeTestIds.rank}>
          <Text numberOfLines={1} style={[styles.rankText, { fontFamily: font(700) }]}>
            {TextProvider.get('home', 'ranking_position_appbar_1')}
          </Text>
          {/* A long label gives way; the rank itself always shows. */}
          <View style={styles.rankLine}>
            <Text
              numberOfLines={1}
              style={[styles.rankText, styles.rankLabel, { fontFamily: font(700) }]}
            >
              {TextProvider.get('home', 'ranking_position_appbar_2')}
            </Text>
            <Text
              numberOfLines={1}
              style={[styles.rankText, styles.rankNumber, { fontFamily: font(700) }]}
            >
              {` ${rank}`}
            </Text>
          </View>
        </View>
        <View style={styles.coinsAndMessages}>
          <View style={styles.coinsBox}>
            <Text testID={HomeTestIds.coins} style={[styles.coins, { fontFamily: font(700) }]}>
              {String(coins)}
            </Text>
            <Image
              source={assetSource('assets/images/coin_icon.png')}
              style={styles.coinIcon}
              contentFit="contain"
              {...decorativePicture}
            />
          </View>
          <Pressable
            testID={HomeTestIds.messagesButton}
            accessibilityRole="button"
            accessibilityLabel={`${TextProvider.get('home', 'user_options_messages')} (${unread})`}
            onPress={() => navigation.navigate('MessagesPage')}
            style={styles.messagesButton}
          >
            <MessageIcon size={40} color="#FFFFFF" />
            <View style={styles.badge}>
              <Text
                testID={HomeTestIds.unreadBadge}
                style={[styles.badgeText, { fontFamily: font() }]}
              >
                {String(unread)}
              </Text>
            </View>
          </Pressable>
        </View>
      </View>
      {/* The line is given the room left in the bar's height; its text may reach past it. */}
      <View style={styles.nameRow}>
        <View style={styles.nameLine}>
          <HeadlineBodyOneBaseWidget
            testID={HomeTestIds.userName}
            text={name}
            fontWeight="600"
            fontSize={14}
            overflow="ellipsis"
            textAlign={isRtl ? 'right' : 'left'}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar keeps its height: long texts are cut short rather than pushing it taller.
  bar: {
    height: appBarHeight,
    paddingHorizontal: 20,
    paddingTop: 35,
    // Drawn over the top edge of the tab page, so the last line's descenders are not cut off.
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatarColumn: { alignItems: 'center', flexShrink: 0 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: '#9E9E9E',
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%' },
  // The rank box takes what room the avatar and the coins leave, and gives it up first: its
  // lines end in an ellipsis, so the coins and the messages button always stay on screen.
  rankBox: {
    flexShrink: 1,
    minWidth: 0,
    marginHorizontal: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    borderWidth: 2,
    borderColor: '#9E9E9E',
    borderRadius: 36,
    paddingHorizontal: 14,
    paddingVertical: 6,
    alignItems: 'center',
  },
  // The weight is in the family's file; a bold weight on top would thicken it once more.
  rankText: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
  rankLine: { flexDirection: 'row', justifyContent: 'center', maxWidth: '100%' },
  rankLabel: { flexShrink: 1, minWidth: 0 },
  // A blank at the start of a line is dropped on the web, so the gap is kept as a margin too.
  rankNumber: { flexShrink: 0, marginStart: 4 },
  // The greeting and the name get rows a little lower than their lines, so that the avatar,
  // the greeting and the name fit the bar's 120 with its 35 above; the glyphs reach past them.
  greetingRow: { height: 13, overflow: 'visible', alignItems: 'center' },
  nameRow: { height: 14 },
  // Its own height, not the row's: a line shrunk to the row would be cut off.
  nameLine: { position: 'absolute', top: 0, start: 0, end: 0 },
  coinsAndMessages: { flexDirection: 'row', alignItems: 'center', gap: 15, flexShrink: 0 },
  coinsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 36,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  coins: { color: '#FFFFFF', fontSize: 20 },
  coinIcon: { width: 28, height: 28 },
  messagesButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    minWidth: 15,
    minHeight: 15,
    paddingHorizontal: 2,
    borderRadius: 6,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, textAlign: 'center' },
});
