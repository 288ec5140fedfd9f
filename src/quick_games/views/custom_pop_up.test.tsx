/*
 * Checks the shared dialog frame together with the host that swaps and closes dialogs. Each test
 * builds a head-to-head bloc, renders a dialog on it through the harness and then reads the
 * screen, the controller's list of open entries or the events sent to the bloc. The small Step
 * component plays the part of a game's dialog, so moving between steps can be tried without a real
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTexts } from '../../testing/text_tables';
import { HeadToHeadBloc, TheStreakBloc } from '../bloc/quick_game_blocs';
import { CloseEvent, SaveEventSquad } from '../bloc/quick_game_event_events';
import { HeadToHeadGameEvent, QuickGameEvent } from '../models/quick_game_event';
import { makeHeadToHead } from '../testing/quick_game_fixtures';
import { makeGameBloc, renderGameDialog, settle } from '../testing/quick_game_harness';
import { reply, ScriptedHttp } from '../testing/scripted_http';

import { CustomPopUp, eventTitle } from './custom_pop_up';
import { PopUpFactory, useQuickGamePopUps, useQuickGameSystemBack } from './pop_up_factory';
import { QuickGameTestIds as Ids } from './quick_game_test_ids';

// The texts must be in place before a dialog renders, since the assertions compare the title tab
// and the error with these exact words.
beforeEach(() => {
  setTexts({
    head_to_head: { home_title: 'Head to head' },
    quick_games: { error_selection_not_saved: 'Not saved' },
  });
});

/**
 * `next` names the step the button opens; without it the action is null. `back` makes the back key
 * show step "one", and without it the hook gets undefined, which leaves the default closing in
 * force.
 */
function Step({ name, next, back }: { name: string; next?: string; back?: boolean }) {
  const popUps = useQuickGamePopUps();
  useQuickGameSystemBack(
    back ? () => PopUpFactory.showPopUp(popUps, <Step name="one" />) : undefined,
  );
  return (
    <CustomPopUp
      kind={HeadToHeadGameEvent}
      backButton
      onButtonTap={
        next === undefined
          ? null
          : () => PopUpFactory.showPopUp(popUps, <Step name={next} />, HeadToHeadBloc)
      }
      buttonText={`to ${next ?? 'nowhere'}`}
      height={400}
      titleText="Results"
      stepText="2"
      content={<Text>{name}</Text>}
    />
  );
}

describe('the frame', () => {
  // Step passes stepText "2" but no description, and the frame then drops the whole row, bubble
  // included. The base class QuickGameEvent is none of the four games, so its title is empty.
  it('shows the game title tab, a capitalised title, and no step row without a description', () => {
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead());
    renderGameDialog(<Step name="one" />, bloc, HeadToHeadBloc);
    expect(screen.getByTestId(Ids.popUpTab)).toHaveTextContent('Head to head');
    expect(screen.getByTestId(Ids.popUpTitle)).toHaveTextContent('RESULTS');
    expect(screen.queryByTestId(Ids.popUpStep)).toBeNull();
    expect(eventTitle(QuickGameEvent)).toBe('');
  });

  it('a button without an action is disabled', () => {
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead());
    renderGameDialog(<Step name="one" />, bloc, HeadToHeadBloc);
    expect(screen.getByTestId(Ids.popUpButton).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // backButton is set here on purpose: both icons sit in the row that closeButton={false} removes.
  it('without the close row hides the back arrow too', () => {
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead());
    renderGameDialog(
      <CustomPopUp
        kind={HeadToHeadGameEvent}
        backButton
        closeButton={false}
        onButtonTap={null}
        buttonText="ok"
        height={300}
        content={null}
      />,
      bloc,
      HeadToHeadBloc,
    );
    expect(screen.queryByTestId(Ids.popUpBack)).toBeNull();
    expect(screen.queryByTestId(Ids.popUpClose)).toBeNull();
  });

  // The dialog is mounted before the save is added, because a failure message lasts for one state
  // only and the frame must be subscribed to catch it. Settling inside act lets the 500 reply and
  // the redraw finish before the check.
  it('shows a failed save above the button', async () => {
    const http = new ScriptedHttp().answer('POST', 'mini-games/1/my-squad', reply(500, ''));
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead(), http);
    renderGameDialog(<Step name="one" />, bloc, HeadToHeadBloc);
    await act(async () => {
      bloc.add(new SaveEventSquad());
      await settle();
    });
    expect(screen.getByTestId(Ids.popUpError)).toHaveTextContent('Not saved');
  });
});

describe('the dialog host', () => {
  // One entry after the press shows that the second step took the first one's place instead of
  // stacking on it, so a single close empties the list.
  it('replaces a step with the next on the same state holder', () => {
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead());
    const rendered = renderGameDialog(<Step name="one" next="two" />, bloc, HeadToHeadBloc);
    fireEvent.press(screen.getByTestId(Ids.popUpButton));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    expect(rendered.controller.entries).toHaveLength(1);
    act(() => rendered.host.close());
    expect(rendered.controller.entries).toHaveLength(0);
  });

  // The scope is built by hand because the hook works only inside a component. Step "one" still on
  // screen proves that the check comes before the close.
  it('refuses a step for another game before closing anything', () => {
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead());
    const rendered = renderGameDialog(<Step name="one" />, bloc, HeadToHeadBloc);
    const scope = { host: rendered.host, bloc };
    expect(() => PopUpFactory.showPopUp(scope, <Step name="x" />, TheStreakBloc)).toThrow();
    expect(screen.getByText('one')).toBeTruthy();
  });

  // The first press runs the step's own handler: step "one" appears and no event is sent. That
  // step has no handler, so the second press closes the dialog and sends CloseEvent.
  it('the back key closes the game, or goes back a step where the step says so', () => {
    const { bloc } = makeGameBloc(HeadToHeadBloc, makeHeadToHead());
    const rendered = renderGameDialog(<Step name="two" back />, bloc, HeadToHeadBloc);
    rendered.pressBack();
    expect(screen.getByText('one')).toBeTruthy();
    expect(rendered.sent).toHaveLength(0);
    rendered.pressBack();
    expect(rendered.controller.entries).toHaveLength(0);
    expect(rendered.sent[0]).toBeInstanceOf(CloseEvent);
  });
});
