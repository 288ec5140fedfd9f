// Leads to the system's notification settings of the app. The toggle always shows "on": the app
// does not read the system's setting, it only opens the place where the user changes it.
import { useEffect, useReducer } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRead } from '../bloc';
import { assetSource } from '../constants/assets';
import { SettingsProvider } from '../services/settings_provider';
import { TextProvider } from '../text_base/text_provider';
import { useAppFrame } from '../theme/app_frame_context';
import { scriptDirection } from '../utils/script_direction';

import { HomeServices } from './home_services';
import { HomeTestIds } from './home_test_ids';
import { MenuPageFrame } from './views/menu_page_frame';

/**
 * Completes the picture's name to toggle_on.png. The switch's accessibility state is written
 * separately as checked, so the two have to be changed together to keep the picture and the spoken
 * state in step.
 */
const toggleState = 'on';

export function NotificationsPage() {
  const settings = useRead(SettingsProvider);
  const services = useRead(HomeServices);
  const { font } = useAppFrame();
  // The count is never read. Adding one gives React a changed state, which is enough to draw the
  // page again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The texts and the font are looked up while rendering, so a notice from the settings has to
  // cause a new render to show. The value subscribe returns is the effect's cleanup, which ends
  // the subscription when the page goes.
  useEffect(() => settings.subscribe(redraw), [settings]);

  // The direction is worked out for each label, so the English labels can run left to right inside
  // a right-to-left layout. The font stays outside because the two labels differ in weight.
  const text = (label: string) =>
    ({ color: '#FFFFFF', fontSize: 16, writingDirection: scriptDirection(label) }) as const;
  return (
    <MenuPageFrame
      title={TextProvider.get('home', 'user_options_notifications')}
      testID={HomeTestIds.notificationsPage}
    >
      <View style={styles.content}>
        {/* These two labels are fixed in the app, not server texts. */}
        <Text style={[text('Common'), { fontFamily: font(700), fontWeight: '700' }]}>Common</Text>
        <View style={styles.row}>
          <Text
            style={[text('General Notifications'), { fontFamily: font(500), fontWeight: '500' }]}
          >
            General Notifications
          </Text>
          <Pressable
            testID={HomeTestIds.notificationsToggle}
            accessibilityRole="switch"
            accessibilityState={{ checked: true }}
            onPress={() => void services.openNotificationSettings()}
          >
            <Image
              source={assetSource(`assets/images/toggle_${toggleState}.png`)}
              style={styles.toggle}
              contentFit="contain"
            />
          </Pressable>
        </View>
      </View>
    </MenuPageFrame>
  );
}

/**
 * The toggle's box is fixed at 40 by 24 and the picture is fitted inside it with its proportions
 * kept.
 */
const styles = StyleSheet.create({
  content: { marginTop: 50, padding: 20 },
  row: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  toggle: { width: 40, height: 24 },
});
