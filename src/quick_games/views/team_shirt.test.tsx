/*
 * Renders the shirt and fires the picture's native load and error events by hand, so no network is
 * needed, then checks which source is shown and whether the spinner is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { assetSource } from '../../constants/assets';
import { Team } from '../../game/models/team';

import { TeamShirt } from './team_shirt';

/**
 * The rendered picture holds its sources as a list, even when given a single one; the first is the
 * one compared.
 */
const sourceOf = (element: ReturnType<typeof screen.getByTestId>): unknown =>
  (element.props.source as unknown[])[0];

describe('TeamShirt', () => {
  it('loads the full variant of the club picture with a spinner until it shows', () => {
    render(
      <TeamShirt
        team={new Team(4, 'AJX', 'https://cdn.test/shirts/4.png')}
        width={40}
        height={40}
      />,
    );
    const picture = screen.getByTestId('team-shirt-picture');
    expect(sourceOf(picture)).toEqual({ uri: 'https://cdn.test/shirts/4_full.png' });
    expect(screen.getByTestId('team-shirt-loading')).toBeTruthy();
    fireEvent(picture, 'load', { nativeEvent: { source: { width: 40, height: 40 } } });
    expect(screen.queryByTestId('team-shirt-loading')).toBeNull();
  });

  // Both rows must end in the same state by different ways: one through the error event, the other
  // from the first render.
  it.each([
    ['a picture that fails', 'https://cdn.test/shirts/gone.png'],
    ['no address', ''],
  ])('%s shows the default full shirt at the same size', (_, address) => {
    render(<TeamShirt team={new Team(4, 'AJX', address)} width={40} height={30} />);
    const picture = screen.getByTestId('team-shirt-picture');
    // An empty address counts as failed from the start, so there is no error to fire.
    if (address !== '') fireEvent(picture, 'error', { nativeEvent: { error: 'gone' } });
    const shown = screen.getByTestId('team-shirt-picture');
    expect(sourceOf(shown)).toBe(assetSource('assets/images/default_player_shirt_full.png'));
    expect(shown.props.style).toMatchObject({ width: 40, height: 30 });
    expect(screen.queryByTestId('team-shirt-loading')).toBeNull();
  });
});
