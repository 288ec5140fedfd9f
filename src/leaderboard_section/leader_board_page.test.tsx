/*
 * Renders the leaderboard page on an in-memory platform and checks paging, failures, swipes and
 * links by what the screen shows and which requests went out. renderLeaderBoard answers a request
 * by the page number in its address, provides what the page reads and waits for the first load.
 * The tests then press or scroll, and call settle so that timers, promises and state updates run
 * before they look. Where a load must stay in flight, the answer is a promise that the test
 * releases itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { AuthenticationRepository } from '../authentication/authentication_repository';
import { MultiProvide, Provide } from '../bloc';
import { HomeServices } from '../home/home_services';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { type HttpRequest, type HttpResponse } from '../platform/platform_services';
import { setTexts } from '../testing/text_tables';
import { ApiConfig } from '../services/api_config';
import { LocalStorageRepository } from '../storage/local_storage_repository';
import { SecureStorageProvider } from '../storage/secure_storage_provider';
import { TextProvider } from '../text_base/text_provider';

import { LeaderBoardDevice } from './leader_board_device';
import { LeaderBoardPage } from './leader_board_page';
import { LeaderBoardTestIds as Ids } from './views/leader_board_test_ids';

/** 23 ranked users: pages of 10, 10 and 3, then empty pages. */
const ranking = Array.from({ length: 23 }, (_, i) => ({
  name: `Manager ${i + 1}`,
  email: `manager${i + 1}@example.com`,
  points: 1000 - i,
  image_url: '',
  contests_played: 3,
  win_rate: 40,
}));

/**
 * Read back from the query of the request, so both the answers and the list of asked pages follow
 * what was really sent.
 */
const pageOf = (request: HttpRequest) => Number(new URL(request.url).searchParams.get('page'));

/**
 * The default answer cuts the ranking into tens: page 3 takes indexes 20 to 29 and gets the 3
 * users left, page 4 gets an empty list. A test passes its own function to refuse, delay or empty
 * a page.
 */
async function renderLeaderBoard(
  answer: (page: number) => HttpResponse | Promise<HttpResponse> = (page) => ({
    status: 200,
    body: JSON.stringify(ranking.slice((page - 1) * 10, page * 10)),
  }),
) {
  const platform: MemoryPlatform = createMemoryPlatform();
  platform.http.handler = (request) => answer(pageOf(request));
  const storage = new LocalStorageRepository(
    new SecureStorageProvider(platform.secureStore),
    platform.preferences,
  );
  // Stored before rendering, because the page starts its first load as soon as it is made and the
  // request needs the token.
  await storage.saveUserToken('token-1');
  const sessionExpired = jest.fn();
  // HomeServices is provided under the LeaderBoardDevice type, which is the type the page reads.
  // The authentication repository is cut down to the one method the tests watch.
  render(
    <MultiProvide
      providers={[
        <Provide key="services" type={LeaderBoardDevice} value={new HomeServices(platform)} />,
        <Provide key="storage" type={LocalStorageRepository} value={storage} />,
        <Provide
          key="authentication"
          type={AuthenticationRepository}
          value={{ sessionExpired } as unknown as AuthenticationRepository}
        />,
      ]}
    >
      <LeaderBoardPage />
    </MultiProvide>,
  );
  await settle();
  // A function and not a list, so a test sees the pages requested up to the moment it asks.
  const asked = () => platform.http.requests.map(pageOf);
  return { platform, asked, sessionExpired };
}

/**
 * 400 ms of fake time outlasts the pager's 300 ms height animation, so a height read afterwards is
 * the final one. The async act also lets answers arrive and the state updates they cause be
 * rendered.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(400));

/**
 * The first non-blank text of a row is its position cell. The argument is an index from 0, while
 * the number on screen and the requested pages count from 1: rowsOf(1) starts with '#11'.
 */
const rowsOf = (pageIndex: number) =>
  within(screen.getByTestId(Ids.pageOf(pageIndex)))
    .queryAllByTestId(Ids.row)
    .map((row) => within(row).getAllByText(/\S/)[0]?.props.children as string);

beforeEach(() => {
  // Set before anything renders, so that the animation and settle run on the same clock.
  jest.useFakeTimers();
  ApiConfig.set('api.test', '1.02', 'https://cdn.test');
  setTexts({
    leaderboard: {
      next_button: 'Next',
      previous_button: 'Previous',
      monthly_ranking_title: 'Ranking of $1',
      see_prizes_link: 'https://prizes.test/',
      // A text the server lacks shows its key, which is no address.
    },
    error: { generic: 'Something went wrong. Please try again.' },
  });
});
// The API address and the texts are held outside the test's own objects, so they are reset here to
// keep them from reaching the next test.
afterEach(() => {
  jest.useRealTimers();
  ApiConfig.reset();
  TextProvider.reset();
});

describe('the leaderboard page', () => {
  test('pages forward and back with positions counted from the page, each page loaded once', async () => {
    const { asked } = await renderLeaderBoard();
    expect(screen.getByTestId(Ids.pageNumber)).toHaveTextContent('1');
    expect(rowsOf(0)).toEqual(['#1', '#2', '#3', '#4', '#5', '#6', '#7', '#8', '#9', '#10']);
    expect(screen.getByText('Manager 1')).toBeTruthy();
    // Nobody's e-mail address is shown.
    expect(screen.queryByText(/@example\.com/)).toBeNull();

    fireEvent.press(screen.getByTestId(Ids.next));
    await settle();
    fireEvent.press(screen.getByTestId(Ids.next));
    await settle();
    expect(screen.getByTestId(Ids.pageNumber)).toHaveTextContent('3');
    expect(rowsOf(2)).toEqual(['#21', '#22', '#23']);
    // The short page has 3 rows of 56, so the pager shrinks from 560 to 168.
    expect(screen.getByTestId(Ids.pager)).toHaveStyle({ height: 3 * 56 });

    // Past the last page: an empty answer changes nothing.
    fireEvent.press(screen.getByTestId(Ids.next));
    await settle();
    expect(screen.getByTestId(Ids.pageNumber)).toHaveTextContent('3');

    fireEvent.press(screen.getByTestId(Ids.previous));
    await settle();
    fireEvent.press(screen.getByTestId(Ids.previous));
    await settle();
    // One press more than there are pages to go back: 3, 2, 1, and then the number stays at 1.
    fireEvent.press(screen.getByTestId(Ids.previous));
    await settle();
    expect(screen.getByTestId(Ids.pageNumber)).toHaveTextContent('1');
    expect(screen.getByTestId(Ids.pager)).toHaveStyle({ height: 10 * 56 });

    fireEvent.press(screen.getByTestId(Ids.next));
    await settle();
    expect(screen.getByTestId(Ids.pageNumber)).toHaveTextContent('2');
    // Page 4 is the empty answer past the end. Going back and then forward to page 2 asks for
    // nothing, since loaded pages are kept.
    expect(asked()).toEqual([1, 2, 3, 4]);
  });

  test('taps on next while a page loads fetch and append it once', async () => {
    let release: (() => void) | null = null;
    const { asked } = await renderLeaderBoard((page) => {
      const answer = {
        status: 200,
        body: JSON.stringify(ranking.slice((page - 1) * 10, page * 10)),
      };
      if (page === 1) return answer;
      // Page 2 stays on its way until release is called, so all the presses below fall within one
      // load.
      return new Promise((resolve) => (release = () => resolve(answer)));
    });
    fireEvent.press(screen.getByTestId(Ids.next));
    fireEvent.press(screen.getByTestId(Ids.next));
    fireEvent.press(screen.getByTestId(Ids.previous));
    await settle();
    fireEvent.press(screen.getByTestId(Ids.next));
    expect(asked()).toEqual([1, 2]);
    await act(async () => release?.());
    await settle();
    expect(screen.getByTestId(Ids.pageNumber)).toHaveTextContent('2');
    // No third page exists, so the repeated taps neither queued another load nor appended page 2
    // twice.
    expect(screen.queryByTestId(Ids.pageOf(2))).toBeNull();
    expect(rowsOf(1)[0]).toBe('#11');
  });

  // The last column is how often sessionExpired must be called: once for a 418, not at all for a
  // 500.
  test.each([
    ['an expired session is reported and ends the spinner', 418, 1],
    ['a server error ends the spinner with a message', 500, 0],
  ])('a first page refused: %s', async (_case, status, expiries) => {
    const { sessionExpired } = await renderLeaderBoard(() => ({ status, body: '' }));
    expect(screen.queryByTestId(Ids.loading)).toBeNull();
    expect(screen.getByTestId(Ids.failed)).toBeTruthy();
    expect(sessionExpired).toHaveBeenCalledTimes(expiries);
  });

  test('a failed first page offers a retry, which loads it once however often it is tapped', async () => {
    // Both requests ask for page 1, so the count of answers is what tells the refused one from the
    // retry.
    let answers = 0;
    let release: (() => void) | null = null;
    const { asked } = await renderLeaderBoard(() => {
      answers += 1;
      if (answers === 1) return { status: 500, body: '' };
      const answer = { status: 200, body: JSON.stringify(ranking.slice(0, 10)) };
      return new Promise((resolve) => (release = () => resolve(answer)));
    });
    expect(screen.getByTestId(Ids.failed)).toHaveTextContent(
      'Something went wrong. Please try again.',
    );

    fireEvent.press(screen.getByTestId(Ids.retry));
    fireEvent.press(screen.getByTestId(Ids.retry));
    // Next is pressed as well, because it must not start a load of its own while the retry is
    // running.
    fireEvent.press(screen.getByTestId(Ids.next));
    await settle();
    // The failure box stays in place during the retry and marks its button busy.
    expect(screen.getByTestId(Ids.retry)).toBeBusy();
    await act(async () => release?.());
    await settle();
    expect(asked()).toEqual([1, 1]);
    expect(screen.queryByTestId(Ids.failed)).toBeNull();
    expect(rowsOf(0)[0]).toBe('#1');
    expect(screen.getByTestId(Ids.pageNumber)).toHaveTextContent('1');
  });

  test('a swipe while a page loads is undone, so the pager stays on the page whose number shows', async () => {
    const width = Dimensions.get('window').width;
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    let release: (() => void) | null = null;
    await renderLeaderBoard((page) => {
      const answer = {
        status: 200,
        body: JSON.stringify(ranking.slice((page - 1) * 10, page * 10)),
      };
      if (page < 3) return answer;
      // Page 3 comes late, and empty.
      return new Promise((resolve) => (release = () => resolve({ status: 200, body: '[]' })));
    });
    fireEvent.press(screen.getByTestId(Ids.next));
    await settle();
    // Reports a pager at rest on a page, at a whole multiple of the width. An offset between two
    // pages would be ignored by the scroll handler.
    const swipeTo = (index: number) =>
      fireEvent.scroll(screen.getByTestId(Ids.pagerScroll), {
        nativeEvent: { contentOffset: { x: index * width, y: 0 } },
      });
    // Reports that the pager has arrived at index 1. Until then it is still moving there after the
    // press, and scroll events do not count as swipes.
    swipeTo(1);
    expect(screen.getByTestId(Ids.pageNumber)).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId(Ids.next));
    await settle();
    expect(screen.getByTestId(Ids.pagerScroll)).toHaveProp('scrollEnabled', false);
    scrollTo.mockClear();
    // Page 3 is still loading, so the swipe to index 0 is refused and the pager is sent back to
    // index 1, which is x = 1 * width.
    swipeTo(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, animated: true });
    expect(screen.getByTestId(Ids.pageNumber)).toHaveTextContent('2');

    await act(async () => release?.());
    await settle();
    // The pager's return to index 1 ends the undoing move. Without this event the swipe to index 0
    // below would be taken for a part of that move.
    swipeTo(1);
    expect(screen.getByTestId(Ids.pageNumber)).toHaveTextContent('2');
    expect(screen.getByTestId(Ids.pagerScroll)).toHaveProp('scrollEnabled', true);

    // Once nothing is on its way, a swipe moves the number with the pager.
    swipeTo(0);
    await settle();
    expect(screen.getByTestId(Ids.pageNumber)).toHaveTextContent('1');
  });

  test('the links open only web addresses', async () => {
    const { platform } = await renderLeaderBoard();
    fireEvent.press(screen.getByTestId(Ids.seePrizes));
    fireEvent.press(screen.getByTestId(Ids.terms));
    fireEvent.press(screen.getByTestId(Ids.privacy));
    await settle();
    // Three links were pressed but one address was opened: the texts hold an address for the
    // prizes link alone.
    expect(platform.browser.opened).toEqual([{ url: 'https://prizes.test/', mode: 'external' }]);
  });
});
