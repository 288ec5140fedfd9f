/*
 * Checks the step header's gradient, title and back action for a competition taken from the team
 * builder's state. renderHeader puts the competition into the bloc and draws the header; the tests
 * set any texts they need before calling it, since the title is looked up during rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Competition } from '../../game/models/competition';
import { RecordingBuildTeamBloc, renderPlayViews } from '../../play/testing/play_view_harness';
import { setTexts } from '../../testing/text_tables';
import { TextProvider } from '../../text_base/text_provider';
import { BuildTeamState } from '../bloc/build_team_state';

import { BuildTeamTestIds as Ids } from './build_team_test_ids';
import { HeaderWithBackButton } from './header_with_back_button';

afterEach(() => TextProvider.reset());

function renderHeader(name: string, onBack = jest.fn()) {
  const bloc = new RecordingBuildTeamBloc();
  // The competition is in the state before the first render, so the header never draws the initial
  // one.
  act(() =>
    bloc.show(
      BuildTeamState.initial.copyWith({ selectedCompetition: new Competition(4, name, []) }),
    ),
  );
  renderPlayViews(<HeaderWithBackButton onBack={onBack} titleFontSize={20} height={55} />, {
    buildTeam: bloc,
  });
  return onBack;
}

// The last two rows have no gradient of their own and share the black and grey one. "Ligue 1"
// becomes the key "ligue_1", which has a text; "eredivisie" has none, so the key itself appears as
// the title.
test.each([
  ['ENGLISH LEAGUE', ['#BA68C8', '#4A148C'], 'English League'],
  ['SAUDI LEAGUE', ['#81C784', '#1B5E20'], 'Saudi League'],
  ['SPANISH LEAGUE', ['#E57373', '#B71C1C'], 'LaLiga'],
  ['Ligue 1', ['#000000', '#9E9E9E'], 'Ligue 1 (fr)'],
  ['Eredivisie', ['#000000', '#9E9E9E'], 'eredivisie'],
])('%s: its gradient and its title from section "contests"', (name, colors, title) => {
  setTexts({
    contests: {
      english_league: 'English League',
      saudi_league: 'Saudi League',
      spanish_league: 'LaLiga',
      ligue_1: 'Ligue 1 (fr)',
    },
  });
  renderHeader(name);
  // The gradient's native view receives its colours already converted by processColor, so the
  // expected ones are converted in the same way.
  expect(screen.getByTestId(Ids.stepHeader).props.colors).toEqual(
    colors.map((c) => processColor(c)),
  );
  expect(screen.getByTestId(Ids.stepHeaderTitle).props.children).toBe(title);
});

test('the back group runs the back action', () => {
  const onBack = renderHeader('ENGLISH LEAGUE');
  fireEvent.press(screen.getByTestId(Ids.stepHeaderBack));
  expect(onBack).toHaveBeenCalledTimes(1);
});
