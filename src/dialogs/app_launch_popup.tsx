// The server's announcement after sign-in: its picture behind its title and description, and a
// button that leads to the tab it names. While the picture loads a see-through layer with a
// progress indicator stands in its place. A picture that fails, never arrives in time, or has
// no address leaves the card without it: the user is never kept behind a layer that nothing
// but the back action can remove.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type PopUp } from '../account/models/pop_up';
import { HeadlineBodyOneBaseWidget } from '../utils/headline_body_one_base_widget';

import { ContinueButton } from './dialog_buttons';
import { StandardDialog } from './dialog_layout';
import { greyBorder, navyGradient } from './popup_background';

/** How long the picture may take before the card shows without it. */
export const appLaunchPictureTimeoutMs = 8000;

const green = '#4CAF50';

export interface AppLaunchPopupProps {
  readonly popUp: PopUp;
  readonly onContinue: () => void;
  readonly pictureTimeoutMs?: number;
}

export function AppLaunchPopup({
  popUp,
  onContinue,
  pictureTimeoutMs = appLaunchPictureTimeoutMs,
}: AppLaunchPopupProps) {
  const address = popUp.imageUrl.trim();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(address === '');
  const [timedOut, setTimedOut] = useState(false);
  const loading = !loaded && !failed && !timedOut;

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setTimedOut(true), pictureTimeoutMs);
    return () => clearTimeout(timer);
  }, [loading, pictureTimeoutMs]);

  // The card is built at once so that its picture loads; it stays invisible and out of reach
  // until the picture is there or has been given up on.
  const withPicture = loaded && !failed;
  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, loading && styles.hidden]}
        pointerEvents={loading ? 'none' : 'auto'}
        aria-hidden={loading}
      >
        <StandardDialog testID="app-launch-popup" cardStyle={styles.card}>
          <View style={styles.box}>
            {!failed && (
              <Image
                testID="app-launch-picture"
                source={{ uri: address }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                cachePolicy="memory-disk"
                onLoad={() => setLoaded(true)}
                onError={() => setFailed(true)}
              />
            )}
            {!withPicture && <PlainBackground />}
            <CardContent popUp={popUp} onContinue={onContinue} plain={!withPicture} />
          </View>
        </StandardDialog>
      </View>
      {loading && (
        <View style={styles.loading} testID="app-launch-loading">
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
      )}
    </View>
  );
}

/** Without the picture the card takes the app's navy dialog background. */
function PlainBackground() {
  return (
    <LinearGradient
      testID="app-launch-plain-background"
      colors={navyGradient.colors}
      locations={navyGradient.locations}
      start={navyGradient.start}
      end={navyGradient.end}
      style={StyleSheet.absoluteFill}
    />
  );
}

function CardContent({
  popUp,
  onContinue,
  plain,
}: {
  popUp: PopUp;
  onContinue: () => void;
  plain: boolean;
}) {
  return (
    <View style={styles.content}>
      <HeadlineBodyOneBaseWidget
        testID="app-launch-title"
        text={popUp.title}
        fontSize={30}
        fontWeight="800"
        fontFamily="Anton"
        textAlign="center"
      />
      {/* The dark blue is chosen for the pictures; on the navy background it would not read. */}
      <HeadlineBodyOneBaseWidget
        testID="app-launch-description"
        text={popUp.description}
        color={plain ? '#FFFFFF' : '#24285B'}
        fontSize={30}
        fontWeight="800"
        fontFamily="Anton"
        textAlign="center"
      />
      <View style={styles.gap} />
      <ContinueButton
        testID="app-launch-continue"
        buttonColor={green}
        borderColor={green}
        label={popUp.buttonText}
        action={onContinue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  card: { alignSelf: 'stretch', maxWidth: 560 },
  box: {
    height: 450,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: greyBorder,
    overflow: 'hidden',
  },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  gap: { height: 140 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
