// The banner at the top of the leaderboard, from the content server, with the title over it.
// While the picture loads, and when it cannot be loaded, a black band of the same height holds
// the title (with a progress indicator while loading), so the page never jumps.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { contentServerAddress } from '../../game/content_server_address';
import { TextProvider } from '../../text_base/text_provider';
import { HeadlineBodyOneBaseWidget } from '../../utils/headline_body_one_base_widget';

import { LeaderBoardTestIds } from './leader_board_test_ids';

export const leaderBoardBannerPath = '/banners/leader_board_banner.png';

export function LeaderBoardMainImageWidget() {
  const [picture, setPicture] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.band} testID={LeaderBoardTestIds.banner}>
      <View
        style={StyleSheet.absoluteFill}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Image
          source={{ uri: contentServerAddress(leaderBoardBannerPath) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessible={false}
          onLoad={() => setPicture('shown')}
          onError={() => setPicture('failed')}
        />
      </View>
      {picture === 'loading' && (
        <View style={styles.loading} testID={LeaderBoardTestIds.bannerLoading}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
      <View style={styles.title}>
        <HeadlineBodyOneBaseWidget
          text={TextProvider.get('leaderboard', 'title')}
          fontSize={28}
          fontWeight="800"
          textAlign="center"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 240, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 40,
  },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
