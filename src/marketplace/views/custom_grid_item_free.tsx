// The free pack: its picture with a countdown to the next collection, and the collect button,
// enabled once the countdown has run out. The bloc drops a tap while a collection is on its way.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useRead } from '../../bloc';
import { assetSource } from '../../constants/assets';
import { CustomGreenButton } from '../../utils/custom_green_button';
import { fillText, TextProvider } from '../../text_base/text_provider';
import { DecoratedBox } from '../../utils/decorated_box';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';
import { type BoxDecoration } from '../../utils/utils';
import { MarketPlaceBloc } from '../bloc/market_place_bloc';
import { CollectFreePack } from '../bloc/market_place_event';
import { type FreePack } from '../models/free_pack';

import { type Countdown, countdownTo, isOver, useCountdown } from './countdown';
import { MarketPlaceTestIds } from './market_place_test_ids';
import { ArtworkFrame, TileBackground } from './pack_tile_frame';

/**
 * Turns the collection time into one countdown and one flag, then hands both to the picture and
 * the flag to the button. The hook's timer re-renders the tile as it ticks, so the button becomes
 * active without a new state from the bloc.
 */
export function CustomGridItemFree({ freePack }: { freePack: FreePack }) {
  const bloc = useRead(MarketPlaceBloc);
  // A null timestamp makes the hook return null, and countdownTo(0) takes its place: the epoch
  // lies in the past, so the time left is cut to 0 and the pack counts as collectable at once.
  const countdown = useCountdown(freePack.timestampToCollect) ?? countdownTo(0);
  // The same flag picks the strip or the label and gives the button its handler or null, so
  // picture and button cannot disagree.
  const canCollect = isOver(countdown);
  return (
    <TileBackground>
      <View testID={MarketPlaceTestIds.freePack} style={styles.column}>
        <ArtworkFrame>
          <FreePackItem countdown={countdown} canCollect={canCollect} />
        </ArtworkFrame>
        <CustomGreenButton
          testID={MarketPlaceTestIds.freePackCollect}
          text={TextProvider.get('marketplace', 'free_pack_collect_button')}
          fontSize={14}
          padding={{ horizontal: 4, vertical: 6 }}
          onTap={canCollect ? () => bloc.add(new CollectFreePack()) : null}
        />
      </View>
    </TileBackground>
  );
}

/**
 * Start and end share x 0.5 and differ only in y, so the gradient runs straight down.
 */
const darkFrame: BoxDecoration = {
  borderRadius: 6,
  borderWidth: 0,
  borderColor: null,
  backgroundColor: null,
  gradient: {
    colors: ['#1D2B4F', '#0A0F24'],
    locations: null,
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
  },
};

/**
 * Shows either the countdown strip or, through PackImage, the free label: the two conditions are
 * opposites, so the overlays never appear together.
 */
export function FreePackItem({
  countdown,
  canCollect,
}: {
  countdown: Countdown;
  canCollect: boolean;
}) {
  return (
    <DecoratedBox decoration={darkFrame} style={styles.item}>
      <PackImage canCollect={canCollect} />
      {!canCollect && (
        <View style={styles.strip} testID={MarketPlaceTestIds.freePackCountdown}>
          <Image
            source={assetSource('assets/svgs/alarm.svg')}
            style={styles.alarm}
            contentFit="contain"
            accessible={false}
            aria-hidden
          />
          <View style={styles.stripText}>
            <HeadlineBodyOneBaseWidget
              text={coolDownString(countdown)}
              color="#0A0F24"
              fontSize={9}
              fontWeight="700"
              textAlign="center"
            />
          </View>
        </View>
      )}
    </DecoratedBox>
  );
}

/**
 * Builds two lines joined by a line break. The order of the arguments matters: hours, minutes and
 * seconds fill $1, $2 and $3, so 25, 1 and 1 in '$1h $2m $3s' read 25h 1m 1s, with no padding
 * zeros.
 */
export function coolDownString({ hours, minutes, seconds }: Countdown): string {
  return `${TextProvider.get('marketplace', 'free_pack_countdown_available')}\n${fillText(
    TextProvider.get('marketplace', 'free_pack_countdown'),
    hours,
    minutes,
    seconds,
  )}`;
}

function PackImage({ canCollect }: { canCollect: boolean }) {
  return (
    <View style={styles.picture}>
      <Image
        source={assetSource('assets/images/free_pack.png')}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        accessible={false}
        aria-hidden
      />
      {canCollect && (
        <View style={styles.freeLabel}>
          <HeadlineBodyOneBaseWidget
            text={TextProvider.get('marketplace', 'free_pack')}
            fontSize={11}
            fontWeight="800"
            textAlign="center"
            overflow="ellipsis"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The strip and the label are positioned absolutely, so swapping them never moves the picture: 110
 * high and centred in 145, it keeps 17.5 above and below. The strip's start and end follow the
 * reading direction.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  item: { height: 145, justifyContent: 'center' },
  picture: { height: 110, alignSelf: 'stretch' },
  freeLabel: {
    position: 'absolute',
    bottom: 14,
    alignSelf: 'center',
    width: 60,
    alignItems: 'center',
  },
  strip: {
    position: 'absolute',
    bottom: 4,
    start: 4,
    end: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFFD9',
    borderRadius: 4,
    paddingHorizontal: 3,
    paddingVertical: 2,
    gap: 2,
  },
  alarm: { width: 12, height: 12 },
  stripText: { flex: 1 },
});
