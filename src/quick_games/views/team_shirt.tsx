// A club's full shirt, as the club lists of head to head and the challenge show it: the
// content server's full-size variant of the club's picture, a spinner while it loads, and the
// app's own default full shirt at the same size when it cannot be loaded.
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { assetSource } from '../../constants/assets';
import { type Team } from '../../game/models/team';
import { decorativePicture } from '../../utils/decorative_picture';

export interface TeamShirtProps {
  readonly team: Team;
  readonly width: number;
  readonly height: number;
}

/** The full-size variant of the club's picture. */
export function teamShirtAddress(team: Team): string {
  return team.imageUrl.replaceAll('.png', '_full.png');
}

export function TeamShirt(props: TeamShirtProps) {
  const address = teamShirtAddress(props.team);
  // Another club's picture starts over: loading, then the shirt or the default.
  return <TeamShirtPicture key={address} address={address} {...props} />;
}

function TeamShirtPicture({ address, width, height }: TeamShirtProps & { address: string }) {
  const [failed, setFailed] = useState(address === '');
  const [loading, setLoading] = useState(address !== '');
  const size = { width, height };
  return (
    <View style={[styles.frame, size]} testID="team-shirt">
      <Image
        testID="team-shirt-picture"
        source={
          failed ? assetSource('assets/images/default_player_shirt_full.png') : { uri: address }
        }
        style={size}
        contentFit="contain"
        cachePolicy="disk"
        {...decorativePicture}
        onLoad={() => setLoading(false)}
        onError={() => {
          setFailed(true);
          setLoading(false);
        }}
      />
      {loading && (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color="#0A0A0A"
          testID="team-shirt-loading"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
