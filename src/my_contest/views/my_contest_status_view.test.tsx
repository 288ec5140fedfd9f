/*
 * Runs the status page against a real state holder and an in-memory platform whose HTTP answers
 * each test supplies. The tests follow the list from its first request to the cards, then to its
 * failures, to a contest's detail and back, and to the Join dialog. Most of them wait for a card
 * before acting, since the list arrives asynchronously. One test puts its own listener above the
 * page to check when the loading starts. Timers and texts are global, so both are restored after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type ReactNode, useState } from 'react';
import { Pressable } from 'react-native';

import { User } from '../../account/models/user';
import { useBlocListener, useRead } from '../../bloc';
import { contestJson, teamJson } from '../../game/testing/play_fixtures';
import { setTexts } from '../../testing/text_tables';
import { PaidContestTestIds } from '../../dialogs/paid_contest_test_ids';
import { createMemoryPlatform } from '../../platform/memory';
import { type HttpRequest, type HttpResponse } from '../../platform/platform_services';
import { TextProvider } from '../../text_base/text_provider';
import { MyContestBloc } from '../bloc/my_contest_bloc';
import { LoadingBoolChangeEvent } from '../bloc/my_contest_event';
import { MyContestStatusPage } from '../my_contest_status_page';
import { renderMyContestViews } from '../testing/my_contest_view_harness';

import { MyContestTestIds as Ids } from './my_contest_test_ids';

// Timers are faked before anything renders, so none started by the page runs on real time or
// outlives its test.
beforeEach(() => {
  jest.useFakeTimers();
  setTexts({
    my_contest: { starts: 'Starts', see_details: 'See details' },
    contests: { prize: 'Prize' },
    error: { generic: 'Something went wrong' },
  });
});
afterEach(() => {
  jest.useRealTimers();
  TextProvider.reset();
});

/**
 * The two contests differ in what the card must decide: free against 20 coins, a cash prize under
 * one against one above it, and a status with an edit button against one without a join button.
 */
const list = [
  contestJson({ id: 4, name: 'ABCDEFG', status: 2, coins_cost: 0, cash_first_prize: '0.9' }),
  contestJson({ id: 6, name: 'Cup', status: 0, coins_cost: 20, cash_first_prize: '1.5' }),
];
/**
 * The least a detail needs here: one match, so that exactly one match row can be expected, with
 * the other collections empty.
 */
const detailJson = {
  matches: [{ id: 1, home_team: teamJson(1), away_team: teamJson(2), start_time: 0 }],
  competition: { id: 1, name: 'League', contests: [] },
  users: [],
  stats_points: {},
  prizes: [],
};

/**
 * Answers are keyed by the path without its first segment: a path of the form /x/contest/6/details
 * splits into an empty part, x and the rest, and dropping two parts leaves contest/6/details. A
 * path with no entry gets a 404, so an unplanned request fails like a missing resource. Each
 * answer is a function, called anew for each request.
 */
function serve(answers: Record<string, () => HttpResponse>) {
  const platform = createMemoryPlatform();
  platform.http.handler = (request: HttpRequest) => {
    const path = new URL(request.url).pathname.split('/').slice(2).join('/');
    return answers[path]?.() ?? { status: 404, body: '' };
  };
  return platform;
}

/**
 * Wraps a body as a successful answer; it is turned into JSON only when the request comes.
 */
const ok = (body: unknown) => () => ({ status: 200, body: JSON.stringify(body) });

test('the cards in the server order: the name in two halves, cost, prize and button', async () => {
  const platform = serve({ contest: ok(list) });
  renderMyContestViews(<MyContestStatusPage />, { platform, handle: true });
  const first = within(await screen.findByTestId(`${Ids.statusCard}4`));
  // Seven letters split into three and four: the shorter half comes first when the length is odd.
  expect(first.getByText('ABC')).toBeTruthy();
  expect(first.getByText('DEFG')).toBeTruthy();
  expect(first.getByText('0 ')).toBeTruthy();
  // A cash prize of 0.9 has no whole unit to show, so the card leaves the prize out; below, 1.5 is
  // shown as 1, cut and not rounded.
  expect(first.queryByTestId(Ids.statusCardPrize)).toBeNull();
  expect(first.getByTestId(Ids.editButton)).toBeTruthy();
  const locked = within(screen.getByTestId(`${Ids.statusCard}6`));
  expect(locked.getByTestId(Ids.statusCardPrize)).toBeTruthy();
  expect(locked.getByText(/ 1 /)).toBeTruthy();
  expect(locked.queryByTestId(Ids.joinButton)).toBeNull();
});

test("the list loads once the page is on screen, so the area's listeners never run in a render", async () => {
  // React reports an update of one component during the render of another through console.error,
  // so the spy both silences that channel and proves at the end that nothing was written to it.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const heard = jest.fn();
  // A view already on screen that listens to the same state holder, as the top bar does.
  function Listener({ children }: { children: ReactNode }) {
    useBlocListener(useRead(MyContestBloc), heard);
    return children;
  }
  // Mounts the page only after a tap, when the listener above it is already subscribed; rendered
  // together, the two would not reproduce a page opening under a view that is on screen.
  function Later() {
    const [shown, setShown] = useState(false);
    return shown ? (
      <MyContestStatusPage />
    ) : (
      <Pressable testID="show" onPress={() => setShown(true)} />
    );
  }
  const { myContest } = renderMyContestViews(
    <Listener>
      <Later />
    </Listener>,
    { platform: serve({ contest: ok(list) }), handle: true },
  );
  // The list's loading mark is off, so the page's first load is a change that listeners hear.
  act(() => myContest.add(new LoadingBoolChangeEvent(false)));
  // Forgets the change made just above, so the calls counted later come from opening the page.
  heard.mockClear();
  fireEvent.press(screen.getByTestId('show'));
  await screen.findByTestId(`${Ids.statusCard}4`);
  // Without this check the test could pass simply because the listener heard nothing at all.
  expect(heard).toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

// The last two columns are the number of session expiries expected and whether the error text
// shows; the two outcomes exclude each other.
test.each<[string, HttpResponse, number, boolean]>([
  ['a failed list says so', { status: 500, body: '' }, 0, true],
  ['an expired session goes to the session', { status: 418, body: '' }, 1, false],
])('%s', async (_, answer, expiries, error) => {
  const platform = serve({ contest: () => answer });
  const { session } = renderMyContestViews(<MyContestStatusPage />, { platform, handle: true });
  await waitFor(() => expect(platform.http.requests).toHaveLength(1));
  // The request is recorded before its answer has been handled. This turn lets the pending
  // promises settle, so the check for an absent error isn't made too early.
  await act(() => Promise.resolve());
  expect(screen.queryByTestId(Ids.listError) !== null).toBe(error);
  expect(session.expiries).toBe(expiries);
});

test("a tap on a card opens that contest's detail, under its name; back returns", async () => {
  const platform = serve({ contest: ok(list), 'contest/6/details': ok(detailJson) });
  renderMyContestViews(<MyContestStatusPage />, { platform, handle: true });
  fireEvent.press(await screen.findByTestId(`${Ids.statusCard}6`));
  // The detail's title is the contest name in capitals, so finding CUP cannot be satisfied by the
  // card, which carries the name as Cup.
  await screen.findByText('CUP');
  expect(screen.getAllByTestId(Ids.matchRow)).toHaveLength(1);
  fireEvent.press(screen.getByTestId(Ids.detailBack));
  await waitFor(() => expect(screen.queryByTestId(Ids.detail)).toBeNull());
  // The cards are back after the detail closes, without the test opening the page again.
  expect(screen.getByTestId(`${Ids.statusCard}6`)).toBeTruthy();
});

// The my-contests holder's user is the one the dashboard last brought (none after a failed one);
// purchases, claims and quick-game prizes since then reach only the session's.
test.each<[string, number, number | null, string]>([
  ['short of coins', 40, null, 'insufficient-coins-popup'],
  ['short, then a pack bought', 40, 540, PaidContestTestIds.dialog],
])('Join tests the balance the top bar shows: %s', async (_, coins, bought, dialog) => {
  // A cost of 50 lies between the two balances: 40 is too little and brings the popup, 540 is
  // enough and brings the paid contest dialog.
  const paid = contestJson({ id: 2, name: 'Cup', status: 1, coins_cost: 50 });
  const platform = serve({ contest: ok([paid]) });
  const { authentication } = renderMyContestViews(<MyContestStatusPage />, {
    platform,
    handle: true,
    user: new User(3, 'ana@test', coins, 'ana', '', 'Ana', []),
  });
  // The card must be there before the balance changes, so the purchase happens after the page was
  // loaded with 40 coins.
  const card = within(await screen.findByTestId(`${Ids.statusCard}2`));
  if (bought !== null) {
    // Changes the session's user alone. A Join that used the balance from the first render would
    // still see 40 and open the wrong dialog.
    act(() => authentication.showUser(new User(3, 'ana@test', bought, 'ana', '', 'Ana', [])));
  }
  fireEvent.press(card.getByTestId(Ids.joinButton));
  expect(screen.getByTestId(dialog)).toBeTruthy();
});
