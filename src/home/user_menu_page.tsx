// The user menu: who is signed in, the settings entries, the "about" entries and log-out. It
// covers the screen inside the safe area; a tap beside it does nothing and the system back
// action is refused, so only its close button closes it.
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import {
  AuthenticationLogoutRequested,
  UserDeletionRequested,
} from '../authentication/bloc/authentication_event';
import { MyBehavior } from '../behaviour/my_behavior';
import { useBlocSelector, useRead } from '../bloc';
import { assetSource } from '../constants/assets';
import { GameRulesBloc } from '../game_rules/bloc/game_rules_bloc';
import { LogOutConfirmationPopup, useDialogs } from '../dialogs';
import { addSystemBackListener } from '../navigation/system_back';
import { TextProvider } from '../text_base/text_provider';
import { useAppFrame } from '../theme/app_frame_context';
import { DecoratedBox } from '../utils/decorated_box';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';
import { scriptDirection } from '../utils/script_direction';

import { HomeServices } from './home_services';
import { HomeTestIds } from './home_test_ids';
import { useHomeNavigation } from './home_routes';
import { ContactDialog } from './views/contact_dialog';
import { FaqDialog } from './views/faq_dialog';
import { FaqList } from './views/faq_list';
import { tealToBlack } from './views/home_gradients';
import { SettingsDialog } from './views/settings_dialog';
import { unreadMessagesOf } from './views/top_bar_values';
import { decorativePicture } from '../utils/decorative_picture';

/**
 * Name and email come from the game rules state, the unread count from the authentication state,
 * and each selector draws the menu again only when its own value changes. Taps go one of four
 * ways: to another page, to a dialog, to a web address, or as an event to the authentication bloc.
 * After a log-out or deletion event the menu does not navigate by itself; leaving the screen is up
 * to whatever follows the authentication state.
 */
export function UserMenuPage() {
  const navigation = useHomeNavigation();
  const authentication = useRead(AuthenticationBloc);
  const user = useBlocSelector(useRead(GameRulesBloc), (state) => state.user);
  // This is read from the bloc that MessagesPage sends its "seen" events to, so the number in
  // brackets on the messages entry follows what was opened there.
  const unread = useBlocSelector(authentication, unreadMessagesOf);
  const services = useRead(HomeServices);
  const faqs = useRead(FaqList);
  const dialogs = useDialogs();
  const { isRtl } = useAppFrame();

  // The refusal is tied to focus and not to mounting, because the menu stays mounted beneath the
  // pages it opens. When the language page comes on top, the listener is removed and back works
  // there; on return it is added again. The callback is memoised with no dependencies, since a new
  // function on each render would remove and add the listener each time.
  useFocusEffect(
    useCallback(() => {
      // True reports the back action as dealt with, so nothing further happens. The close button
      // calls goBack directly and does not pass through this listener.
      const refusal = addSystemBackListener(() => true);
      return () => refusal.remove();
    }, []),
  );

  // Returns the press handler instead of acting at once: it is called while rendering, and a
  // direct call would open the page then. The address is looked up at the press, so it is the one
  // the texts hold at that moment.
  const openLink = (section: string, key: string) => () =>
    void services.openWebAddress(TextProvider.get(section, key));
  // Shared by both ways out: the settings dialog receives it directly, the log-out entry reaches
  // it through the confirmation popup.
  const sendLogOut = () => authentication.add(new AuthenticationLogoutRequested());
  // Goes to the settings dialog alone, which decides when to call it.
  const sendDeletion = () => authentication.add(new UserDeletionRequested());
  // Only opens the question. The event is sent from onConfirm, so a popup closed without
  // confirming leaves the user signed in.
  const logOut = () => void dialogs.show(<LogOutConfirmationPopup onConfirm={sendLogOut} />);

  // The close button is a sibling of the scroll view, not its child, so it stays in its corner
  // while the entries scroll. It comes last so that it lies above them and receives the tap.
  return (
    <SafeAreaView style={styles.safeArea} testID={HomeTestIds.userMenu}>
      <DecoratedBox style={styles.menu} decoration={menuDecoration}>
        <ScrollView {...new MyBehavior().scrollProps} contentContainerStyle={styles.column}>
          <View style={styles.logoRow}>
            <Image
              source={assetSource('assets/images/logo_horizontal.png')}
              style={styles.logo}
              contentFit="contain"
              contentPosition={isRtl ? 'right' : 'left'}
              {...decorativePicture}
            />
            <Pressable
              testID={HomeTestIds.userMenuSettings}
              accessibilityRole="button"
              accessibilityLabel={TextProvider.get('home', 'user_options_settings')}
              onPress={() =>
                void dialogs.show(
                  <SettingsDialog onLogOut={sendLogOut} onDeleteAccount={sendDeletion} />,
                )
              }
            >
              <Image
                source={assetSource('assets/images/gear.png')}
                style={styles.gear}
                contentFit="contain"
                {...decorativePicture}
              />
            </Pressable>
          </View>

          <View style={styles.userCard}>
            <Image
              source={assetSource('assets/images/avatar.png')}
              style={styles.userAvatar}
              contentFit="cover"
              {...decorativePicture}
            />
            <View style={styles.userTexts}>
              <HeadlineBodyOneBaseWidget
                testID={HomeTestIds.userMenuName}
                text={user.name}
                fontSize={20}
                fontWeight="600"
                overflow="ellipsis"
              />
              <View style={styles.emailBox}>
                <HeadlineBodyOneBaseWidget
                  testID={HomeTestIds.userMenuEmail}
                  text={user.email}
                  fontSize={12}
                  overflow="ellipsis"
                />
              </View>
            </View>
          </View>

          <Heading text={TextProvider.get('home', 'user_options_settings')} />
          <MenuEntry
            testID={HomeTestIds.menuNotifications}
            text={TextProvider.get('home', 'user_options_notifications')}
            arrow
            onPress={() => navigation.navigate('NotificationsPage')}
          />
          <MenuEntry
            testID={HomeTestIds.menuLanguage}
            text={TextProvider.get('home', 'user_options_language')}
            arrow
            onPress={() => navigation.navigate('LanguagePage')}
          />
          <MenuEntry
            testID={HomeTestIds.menuMessages}
            text={`${TextProvider.get('home', 'user_options_messages')} (${unread})`}
            arrow
            onPress={() => navigation.navigate('MessagesPage')}
          />

          <Heading text={TextProvider.get('home', 'user_options_about')} />
          <MenuEntry
            testID={HomeTestIds.menuContact}
            text={TextProvider.get('home', 'contact_us')}
            onPress={() => void dialogs.show(<ContactDialog />)}
          />
          <MenuEntry
            testID={HomeTestIds.menuFaq}
            text={TextProvider.get('home', 'FAQs')}
            onPress={() => void dialogs.show(<FaqDialog faqs={faqs} />)}
          />
          <MenuEntry
            testID={HomeTestIds.menuTerms}
            text={TextProvider.get('home', 'user_options_terms')}
            onPress={openLink('leaderboard', 'terms_and_conditions_link')}
          />
          <MenuEntry
            testID={HomeTestIds.menuPrivacy}
            text={TextProvider.get('home', 'user_options_privacy')}
            onPress={openLink('leaderboard', 'privacy_link')}
          />
          {/* The cookie policy is part of the privacy page. */}
          <MenuEntry
            testID={HomeTestIds.menuCookies}
            text={TextProvider.get('home', 'user_options_cookies')}
            onPress={openLink('leaderboard', 'privacy_link')}
          />

          <Pressable
            testID={HomeTestIds.menuLogOut}
            accessibilityRole="button"
            onPress={logOut}
            style={styles.logOut}
          >
            <Image
              source={assetSource('assets/images/logout_icon.png')}
              style={styles.logOutIcon}
              contentFit="contain"
              {...decorativePicture}
            />
            <HeadlineBodyOneBaseWidget
              text={TextProvider.get('home', 'user_options_log_out')}
              color="#3ADB7C"
              fontSize={16}
              fontWeight="600"
            />
          </Pressable>
        </ScrollView>
        <Pressable
          testID={HomeTestIds.userMenuClose}
          accessibilityRole="button"
          accessibilityLabel={TextProvider.get('play_mini_profile', 'close_button')}
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              fill="#FFFFFF"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </Svg>
        </Pressable>
      </DecoratedBox>
    </SafeAreaView>
  );
}

/**
 * The last two digits of the colour are its opacity: B3 is 179 of 255, about 70 percent, which
 * sets headings back from the fully white entries.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <HeadlineBodyOneBaseWidget text={text} fontSize={14} fontWeight="700" color="#FFFFFFB3" />
    </View>
  );
}

/**
 * A row of the menu. The label may shrink and is held to one line, so a long translation is cut at
 * its end instead of pushing the arrow out or making the row taller.
 */
function MenuEntry({
  text,
  onPress,
  testID,
  arrow = false,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Set for the entries that open a page of the app; those that open a dialog or a web address
   * leave it out.
   */
  arrow?: boolean;
}) {
  // Two directions are at work here: the label's comes from its own script, the arrow's from the
  // app's layout. An English label in the Arabic layout still reads left to right, while the
  // arrow, drawn pointing right, is mirrored to point left.
  const { font, isRtl } = useAppFrame();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <Text
        style={[
          styles.entryText,
          { fontFamily: font(600), writingDirection: scriptDirection(text) },
        ]}
        numberOfLines={1}
      >
        {text}
      </Text>
      {arrow && (
        <Svg width={20} height={20} viewBox="0 0 24 24" style={isRtl ? styles.mirrored : undefined}>
          <Path fill="#FFFFFF" d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
        </Svg>
      )}
    </Pressable>
  );
}

/**
 * Only the gradient is drawn: no border, no rounding, no plain fill. Being made once outside the
 * component, it is the same object on every render.
 */
const menuDecoration = {
  borderRadius: 0,
  borderWidth: 0,
  borderColor: null,
  backgroundColor: null,
  gradient: tealToBlack,
} as const;

/**
 * White at one fifth, so the gradient shows through. Layers add up: the email box lies on the user
 * card, which makes it 1 - 0.8 x 0.8 = 0.36 white and lets it stand out from the card.
 */
const translucent = 'rgba(255, 255, 255, 0.2)';

/**
 * Headings, entries and the log-out row share the width 339 so that their edges line up, and
 * maxWidth lets them give way on narrow screens: at 360 wide the column has 360 - 2 x 16 = 328
 * left, and they take that. The column's top padding of 40 keeps the first row below the close
 * mark, which ends at 10 + 24 = 34. A heading's margin adds to the column's gap, giving 14 + 10 =
 * 24 above it.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  menu: { flex: 1 },
  column: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 40,
    gap: 10,
  },
  logoRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { height: 70, flex: 1 },
  gear: { width: 36, height: 36 },
  userCard: {
    width: 338.93,
    maxWidth: '100%',
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: translucent,
  },
  userAvatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.4)',
  },
  userTexts: { flex: 1, gap: 6, alignItems: 'flex-start' },
  emailBox: {
    maxWidth: '100%',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: translucent,
  },
  heading: { width: 339, maxWidth: '100%', marginTop: 14 },
  entry: {
    width: 339,
    maxWidth: '100%',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: translucent,
  },
  entryText: { flexShrink: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  mirrored: { transform: [{ scaleX: -1 }] },
  logOut: {
    width: 339,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 14,
    paddingVertical: 10,
  },
  logOutIcon: { width: 25, height: 25 },
  close: { position: 'absolute', top: 10, right: 10 },
});
