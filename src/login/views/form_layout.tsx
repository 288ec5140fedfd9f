// What the three forms share: a white page that scrolls when taller than the screen, keeps the
// focused field above the keyboard, and starts below the status bar with a title and a line of
// description.
import { type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { MyBehavior } from '../../behaviour/my_behavior';
import { useAppFrame } from '../../theme/app_frame_context';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { LoginColors } from './login_colors';
import { useSystemInsets } from './system_insets';

/**
 * `scrollRef` and `onScroll` belong together for a caller that scrolls by an offset: without the
 * scroll reports, `useKeepClearOfKeyboard` would count from 0 even when the page had already
 * moved.
 */
export interface FormLayoutProps {
  readonly title: string;
  readonly description: string;
  readonly testID: string;
  readonly scrollRef?: Ref<ScrollView>;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly children: ReactNode;
}

export function FormLayout({
  title,
  description,
  testID,
  scrollRef,
  onScroll,
  children,
}: FormLayoutProps) {
  // The top inset is a spacer inside the scrolled content, so it moves away with the page. The
  // bottom inset is added to the padding: an inset of 34 gives 24 + 34 = 58.
  const insets = useSystemInsets();
  const { isRtl } = useAppFrame();
  const align = isRtl ? 'right' : 'left';
  // `keyboardShouldPersistTaps` comes after the spread props so that it wins over the same prop
  // there. With "handled", a tap on a button works at once while the keyboard is open, instead of
  // only closing it.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...new MyBehavior().scrollProps}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        <View style={{ height: insets.top }} />
        <HeadlineBodyOneBaseWidget
          text={title}
          color={LoginColors.title}
          fontSize={24}
          fontWeight="600"
          textAlign={align}
        />
        <View style={styles.gap} />
        <HeadlineBodyOneBaseWidget
          text={description}
          color={LoginColors.description}
          fontSize={16}
          textAlign={align}
        />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` lets short content fill the screen, which is what gives `justifyContent` room to
 * centre it; taller content simply scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LoginColors.page },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingTop: 24 },
  gap: { height: 8 },
});
