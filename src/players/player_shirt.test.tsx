/*
 * Checks which picture a shirt asks for and what it shows while that picture loads, arrives or
 * fails. The address table calls playerShirtAddress directly, while the other tests render
 * PlayerShirt and read the source its image view received. No picture is really fetched: the tests
 * fire the load and error events by hand, so each one decides when an answer arrives. The content
 * server's address is set before each test, because the goalkeeper's shirt is built from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { assetSource } from '../constants/assets';
import { ApiConfig } from '../services/api_config';
import { Player } from '../game/models/player';
import { PlayerMissingStatus } from '../game/models/player_missing_status';
import { PlayerPosition } from '../game/models/player_position';
import { Team } from '../game/models/team';
import { makePlayer } from '../game/testing/play_fixtures';

import { PlayerShirt, playerShirtAddress } from './player_shirt';

beforeEach(() => {
  // The trailing slash is deliberate: playerShirtAddress strips it before adding "/shirts/…", so
  // the keeper rows expect ".../cdn/shirts/" with a single slash.
  ApiConfig.set('api.test', '1.02', 'https://cdn.test/cdn/');
});

afterEach(() => {
  ApiConfig.reset();
});

function withShirt(imageUrl: string, position = PlayerPosition.defender): Player {
  // The team id stays 1 whatever the address, so a shirt "for another club" differs by its address
  // alone, which is what PlayerShirt compares to decide whether to start over.
  return new Player({ ...makePlayer({ position }), team: new Team(1, 'AJX', imageUrl) });
}

test.each([
  [
    'a goalkeeper wears the keeper shirt',
    'https://cdn.test/shirts/club_1.png',
    PlayerPosition.goalKeeper,
    false,
    'https://cdn.test/cdn/shirts/default_goalkeeper.png',
  ],
  [
    'its full variant',
    'https://cdn.test/shirts/club_1.png',
    PlayerPosition.goalKeeper,
    true,
    'https://cdn.test/cdn/shirts/default_goalkeeper_full.png',
  ],
  [
    'an outfield player his club shirt',
    'https://cdn.test/shirts/club_1.png',
    PlayerPosition.striker,
    false,
    'https://cdn.test/shirts/club_1.png',
  ],
  [
    'its full variant',
    'https://cdn.test/shirts/club_1.png',
    PlayerPosition.striker,
    true,
    'https://cdn.test/shirts/club_1_full.png',
  ],
  [
    'an address without .png stays as it is',
    'https://cdn.test/shirts/club_1',
    PlayerPosition.striker,
    true,
    'https://cdn.test/shirts/club_1',
  ],
])('%s', (_, imageUrl, position, full, expected) => {
  // The full variant comes from replacing ".png" in the address, so club_1.png becomes
  // club_1_full.png, while club_1 has nothing to replace and comes back unchanged.
  expect(playerShirtAddress(withShirt(imageUrl, position), full)).toBe(expected);
});

/** The picture source as the image view received it. */
const sourceOf = (element: ReturnType<typeof screen.getByTestId>): unknown =>
  (element.props.source as unknown[])[0];

/**
 * No height is given, so the frame starts square at 50 by 50 and takes the picture's proportions
 * once it loads: 100 by 120 makes it 60 high.
 */
const props = { width: 50, captainIconWidth: 18, missingIconWidth: 20, full: false };

test('shows a progress indicator while loading, then the picture', () => {
  render(<PlayerShirt player={withShirt('https://cdn.test/shirts/club_1.png')} {...props} />);
  const picture = screen.getByTestId('player-shirt-picture');
  expect(sourceOf(picture)).toEqual({ uri: 'https://cdn.test/shirts/club_1.png' });
  expect(screen.getByTestId('player-shirt-loading')).toBeTruthy();
  // The event is wrapped in nativeEvent as the native view sends it; expo-image unwraps it before
  // calling the component's onLoad, which reads event.source directly.
  fireEvent(picture, 'load', { nativeEvent: { source: { width: 100, height: 120 } } });
  expect(screen.queryByTestId('player-shirt-loading')).toBeNull();
});

test.each([
  [false, 'assets/images/default_player_shirt.png'],
  [true, 'assets/images/default_player_shirt_full.png'],
] as const)('a shirt that fails to load falls back to the default (full %s)', (full, fallback) => {
  render(<PlayerShirt player={withShirt('https://cdn.test/missing.png')} {...props} full={full} />);
  fireEvent(screen.getByTestId('player-shirt-picture'), 'error', {
    nativeEvent: { error: 'gone' },
  });
  // toBe asks for the very source assetSource returns, so a fallback wrapped as a { uri } object
  // would not pass.
  expect(sourceOf(screen.getByTestId('player-shirt-picture'))).toBe(assetSource(fallback));
  expect(screen.queryByTestId('player-shirt-loading')).toBeNull();
});

test("a shirt shown for another club starts over, and the earlier picture's late answer is dropped", () => {
  const { rerender } = render(
    <PlayerShirt player={withShirt('https://cdn.test/missing.png')} {...props} />,
  );
  const firstPicture = screen.getByTestId('player-shirt-picture');
  // Taken before the rerender, this handler still closes over the address of missing.png. Called
  // later, its update finds another address in the state and leaves that state as it is.
  const lateError = firstPicture.props.onError as (event: unknown) => void;
  // The first shirt has to fail here, so that the next one proves the failed flag is cleared and
  // not carried over to the new address.
  fireEvent(firstPicture, 'error', { nativeEvent: { error: 'gone' } });

  // A recycled list row: the same element, another player.
  rerender(<PlayerShirt player={withShirt('https://cdn.test/shirts/club_2.png')} {...props} />);
  const picture = screen.getByTestId('player-shirt-picture');
  expect(sourceOf(picture)).toEqual({ uri: 'https://cdn.test/shirts/club_2.png' });
  expect(screen.getByTestId('player-shirt-loading')).toBeTruthy();
  // Without the address check in update, this call would mark club_2's shirt as failed and swap it
  // for the default.
  lateError({ nativeEvent: { error: 'gone' } });
  expect(sourceOf(screen.getByTestId('player-shirt-picture'))).toEqual({
    uri: 'https://cdn.test/shirts/club_2.png',
  });
  fireEvent(picture, 'load', { nativeEvent: { source: { width: 100, height: 120 } } });
  expect(screen.queryByTestId('player-shirt-loading')).toBeNull();
});

test('no address at all shows the default shirt at once', () => {
  // An empty address begins as failed and not loading, so the fallback is there on the first
  // render and no event has to be fired.
  render(<PlayerShirt player={withShirt('')} {...props} />);
  expect(sourceOf(screen.getByTestId('player-shirt-picture'))).toBe(
    assetSource('assets/images/default_player_shirt.png'),
  );
});

test.each<[string, boolean, PlayerMissingStatus, boolean, string | null]>([
  [
    'captain and injured: both badges',
    true,
    PlayerMissingStatus.injuredOut,
    true,
    'assets/images/player_injured_icon.png',
  ],
  [
    'doubtful',
    false,
    PlayerMissingStatus.unknownDoubtful,
    false,
    'assets/images/player_doubtful_icon.png',
  ],
  [
    'suspended',
    false,
    PlayerMissingStatus.suspended,
    false,
    'assets/images/player_suspended_icon.png',
  ],
  ['unknownOut: no availability badge', true, PlayerMissingStatus.unknownOut, true, null],
])('%s', (_, captain, missingStatus, hasCaptainBadge, missingIcon) => {
  const player = makePlayer({ captain, missingStatus, position: PlayerPosition.midfielder });
  render(<PlayerShirt player={player} {...props} />);
  expect(screen.queryByTestId('player-shirt-captain') !== null).toBe(hasCaptainBadge);
  const badge = screen.queryByTestId('player-shirt-missing');
  // A missing badge and an expected null both end as null here, so one comparison covers the rows
  // with an icon and the row without.
  expect(badge ? sourceOf(badge) : null).toBe(
    missingIcon === null ? null : assetSource(missingIcon),
  );
});
