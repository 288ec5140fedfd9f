// The language choice. A choice is in force at once (direction, font and locale switch without a
// restart) and is saved; the server's texts follow at the next start, which the snack bar says.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useRead } from '../bloc';
import { LanguageProvider } from '../language_provider';
import { useSnackBarMessenger } from '../snack_bar/snack_bar_host';
import { TextProvider } from '../text_base/text_provider';
import { useAppFrame } from '../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';
import { scriptDirection } from '../utils/script_direction';

import { HomeTestIds } from './home_test_ids';
import { MenuPageFrame } from './views/menu_page_frame';

/** Each language under its own name, as its speakers write it. */
export const languageChoices: readonly { readonly name: string; readonly code: string }[] = [
  { name: 'English', code: 'en' },
  { name: 'Français', code: 'fr' },
  { name: 'العربية', code: 'ar' },
];

export function LanguagePage() {
  const languages = useRead(LanguageProvider);
  // The snapshot is the code itself, a plain string, so React can compare it by value and draws
  // the page again only when the language has really changed. The checked mark follows the
  // provider and not the tap.
  const current = useSyncExternalStore(
    (onChange) => languages.subscribe(onChange),
    () => languages.languageCode,
  );
  const messenger = useSnackBarMessenger();

  // The change is started and not awaited, so the notice's text is looked up at once, from
  // whatever texts are held at that moment. A tap on the language already in force takes the same
  // path and shows the notice as well.
  const choose = (code: string) => {
    void languages.setLanguageCode(code);
    // This has to come before show: in the other order it would be aimed at the new notice instead
    // of the earlier one.
    messenger.hideCurrent();
    messenger.show(
      <RestartNotice text={TextProvider.get('home', 'user_options_language_restart')} />,
    );
  };

  // One comparison drives both the spoken state and the mark: with 'fr' in force only the second
  // row is checked. A code outside languageChoices leaves every row unchecked.
  return (
    <MenuPageFrame
      title={TextProvider.get('home', 'user_options_language')}
      testID={HomeTestIds.languagePage}
    >
      <View style={styles.list}>
        {languageChoices.map(({ name, code }) => (
          <Pressable
            key={code}
            testID={HomeTestIds.language(code)}
            accessibilityRole="radio"
            accessibilityState={{ checked: code === current }}
            onPress={() => choose(code)}
            style={styles.entry}
          >
            <HeadlineBodyOneBaseWidget text={name} fontSize={16} />
            {code === current ? <CheckedIcon /> : <UncheckedIcon />}
          </Pressable>
        ))}
      </View>
    </MenuPageFrame>
  );
}

/**
 * The writing direction comes from the text and not from the layout, since the two can differ:
 * just after a switch to Arabic the notice may still be in the former language.
 */
function RestartNotice({ text }: { text: string }) {
  const { font } = useAppFrame();
  return (
    <View style={styles.snackBar} testID={HomeTestIds.languageSnackBar}>
      <Text
        style={[styles.snackText, { fontFamily: font(), writingDirection: scriptDirection(text) }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Only this mark has a test id, so finding it once means that one row is chosen.
 */
function CheckedIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="language-checked">
      <Path
        fill="#4CAF50"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      />
    </Svg>
  );
}

/**
 * Has the same size as CheckedIcon, so a row keeps its layout when the choice moves.
 */
function UncheckedIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill="#FFFFFF"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  snackBar: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14 },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
