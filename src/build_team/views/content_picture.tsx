// A picture of the content server with what shows while it loads and, where the caller wants
// one, when it cannot be loaded; the caller's content is laid over it once it has loaded. The
// picture only decorates: what it stands for is the text laid over it (a competition's name).
import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { decorativePicture } from '../../utils/decorative_picture';

type Phase = 'loading' | 'loaded' | 'failed';

export const contentPictureTestId = 'content-picture';

export interface ContentPictureProps {
  readonly address: string;
  readonly contentFit: ImageContentFit;
  /** A black box behind the progress indicator while loading; otherwise nothing behind it. */
  readonly blackWhileLoading?: boolean;
  /** An error icon when the picture fails; otherwise the failure keeps the loading look. */
  readonly errorIcon?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Drawn over the picture once it has loaded (or always, with `alwaysShowContent`). */
  readonly children?: ReactNode;
  readonly alwaysShowContent?: boolean;
}

export function ContentPicture({
  address,
  contentFit,
  blackWhileLoading = false,
  errorIcon = false,
  style,
  testID,
  children,
  alwaysShowContent = false,
}: ContentPictureProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const failedWithIcon = phase === 'failed' && errorIcon;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        testID={contentPictureTestId}
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        {...decorativePicture}
      />
      {phase !== 'loaded' && !failedWithIcon && (
        <View style={[styles.centre, blackWhileLoading && styles.black]}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
      {failedWithIcon && (
        <View style={styles.centre} aria-hidden importantForAccessibility="no-hide-descendants">
          <Svg width={32} height={32} viewBox="0 0 24 24">
            <Path
              fill="#FFFFFF"
              d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
            />
          </Svg>
        </View>
      )}
      {(phase === 'loaded' || alwaysShowContent) && children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
});
