// Shown instead of everything else when the server no longer accepts this version. A soft
// notice can be closed and the app used; a hard one leaves only the way to the store.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ObsoleteStatus } from '../config/obsolete_status';
import { type Url } from '../config/url';
import { TextProvider } from '../text_base/text_provider';
import { useAppFrame } from '../theme/app_frame_context';

export interface ObsoleteVersionPageProps {
  /** The version answer; only its obsolete status is read. */
  readonly url: Url;
  readonly onClose: () => void;
  /** Opens this app's page in the store, to update. */
  readonly onUpdate: () => void;
}

export function ObsoleteVersionPage({ url, onClose, onUpdate }: ObsoleteVersionPageProps) {
  const { font } = useAppFrame();
  const soft = url.obsoleteStatus === ObsoleteStatus.soft;
  const text = (key: string) => TextProvider.get('obsolete_version', key);
  return (
    <View style={styles.page} testID="obsolete-version-page">
      <View style={styles.panel}>
        {soft ? (
          <View style={styles.closeRow}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="obsolete-version-close"
              hitSlop={8}
              style={styles.closeButton}
            >
              <CancelIcon />
            </Pressable>
          </View>
        ) : (
          <View style={styles.closeGap} />
        )}
        <View style={styles.body}>
          <Text style={[styles.title, { fontFamily: font(700) }]}>{text('title')}</Text>
          <View style={styles.gap24} />
          <Text style={[styles.explanation, { fontFamily: font(500) }]}>
            {text(soft ? 'text_soft' : 'text_hard')}
          </Text>
          <View style={styles.gap40} />
          <Pressable
            onPress={onUpdate}
            accessibilityRole="button"
            testID="obsolete-version-update"
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={[styles.buttonText, { fontFamily: font(700) }]}>
              {text('update_button')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

ObsoleteVersionPage.route = (url: Url) =>
  ({ name: 'ObsoleteVersionPage', params: { url } }) as const;

/** A white outlined "cancel" mark: a ring with a cross. */
function CancelIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  panel: {
    width: 320,
    height: 290,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.149)',
  },
  // At the physical top right also in right-to-left layout.
  closeRow: { height: 40 },
  closeButton: { position: 'absolute', top: 8, right: 8 },
  closeGap: { height: 40 },
  body: { paddingHorizontal: 15, alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  gap24: { height: 24 },
  explanation: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
    width: 250,
  },
  gap40: { height: 40 },
  button: {
    backgroundColor: '#24B960',
    borderRadius: 5,
    paddingHorizontal: 25,
    paddingVertical: 15,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
