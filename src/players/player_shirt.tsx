// The one element that draws a footballer: his club's shirt (every goalkeeper wears the content
// server's keeper shirt), with the captain and availability badges over it. A shirt that cannot
// be loaded falls back to the app's own default shirt of the same size and variant.
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { assetSource } from '../constants/assets';
import { ApiConfig } from '../services/api_config';
import { type Player } from '../game/models/player';
import { PlayerPosition } from '../game/models/player_position';

import { missingPlayerIconAssetPath } from './missing_player_icon';

export interface PlayerShirtProps {
  readonly player: Player;
  readonly width: number;
  /** Absent: the picture keeps its own proportions at `width`. */
  readonly height?: number;
  /** 0 hides the captain badge. */
  readonly captainIconWidth: number;
  /** 0 hides the availability badge. */
  readonly missingIconWidth: number;
  /** The full-size variant of every picture. */
  readonly full: boolean;
}

function fullVariant(address: string, full: boolean): string {
  return full ? address.replaceAll('.png', '_full.png') : address;
}

/** The shirt picture's address as the view loads it. */
export function playerShirtAddress(player: Player, full: boolean): string {
  const address =
    player.position === PlayerPosition.goalKeeper
      ? `${ApiConfig.get().cdnUrl.replace(/\/+$/, '')}/shirts/default_goalkeeper.png`
      : player.team.imageUrl;
  return fullVariant(address, full);
}

interface LoadState {
  readonly address: string;
  readonly failed: boolean;
  readonly loading: boolean;
  readonly aspectRatio: number;
}

const loadStateOf = (address: string): LoadState => ({
  address,
  failed: address === '',
  loading: address !== '',
  aspectRatio: 1,
});

export function PlayerShirt({
  player,
  width,
  height,
  captainIconWidth,
  missingIconWidth,
  full,
}: PlayerShirtProps) {
  const address = playerShirtAddress(player, full);
  const [state, setState] = useState(() => loadStateOf(address));
  // A new address starts over: loading, then the picture or the fallback. The picture element
  // stays mounted (only its source changes), which keeps a recycled list row cheap to redraw.
  let current = state;
  if (state.address !== address) {
    current = loadStateOf(address);
    setState(current);
  }
  const { failed, loading, aspectRatio } = current;
  // An answer of the picture shown before is not this one's.
  const update = (change: Partial<LoadState>) =>
    setState((previous) => (previous.address === address ? { ...previous, ...change } : previous));

  const fallback = assetSource(
    full ? 'assets/images/default_player_shirt_full.png' : 'assets/images/default_player_shirt.png',
  );
  const size = { width, height: height ?? width / aspectRatio };
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    update({
      loading: false,
      ...(height === undefined && w > 0 && h > 0 && { aspectRatio: w / h }),
    });
  };
  const missingIcon = missingPlayerIconAssetPath(player.missingStatus);

  return (
    <View style={[styles.frame, size]} testID="player-shirt">
      <Image
        testID="player-shirt-picture"
        source={failed ? fallback : { uri: address }}
        style={size}
        contentFit="contain"
        cachePolicy="disk"
        onLoad={onLoad}
        onError={() => update({ failed: true, loading: false })}
      />
      {loading && (
        <ActivityIndicator style={StyleSheet.absoluteFill} testID="player-shirt-loading" />
      )}
      {player.userPlayer.captain && (
        <Image
          testID="player-shirt-captain"
          source={assetSource('assets/images/captain_player_icon.png')}
          style={[styles.captain, { width: captainIconWidth, height: captainIconWidth }]}
          contentFit="contain"
        />
      )}
      {player.hasMissingWarning && missingIcon !== null && (
        <Image
          testID="player-shirt-missing"
          source={assetSource(missingIcon)}
          style={[styles.missing, { width: missingIconWidth, height: missingIconWidth }]}
          contentFit="contain"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  captain: { position: 'absolute', bottom: 3, alignSelf: 'center' },
  missing: { position: 'absolute', left: 0, bottom: -2 },
});
