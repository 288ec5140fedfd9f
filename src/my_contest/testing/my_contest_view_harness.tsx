// Renders my-contests views the way the app places them (see the play views' harness), with a
// signed-in session's state above them and the events sent to the my-contests state holder
// recorded (and handled only when asked); a test sets that holder's states itself.
import { type ReactElement } from 'react';

import { type User } from '../../account/models/user';
import { type MemoryPlatform } from '../../platform/memory';
import {
  type PlayViews,
  renderPlayViews,
  signedInUser,
} from '../../play/testing/play_view_harness';
import { type MyContestEvent } from '../bloc/my_contest_event';

export { signedInUser };

export interface MyContestViews extends PlayViews {
  readonly sent: MyContestEvent[];
}

export function renderMyContestViews(
  element: ReactElement,
  {
    user = signedInUser,
    platform,
    handle = false,
  }: {
    user?: User;
    platform?: MemoryPlatform;
    /** Also run the events through the state holder (the ones that need no server). */
    handle?: boolean;
  } = {},
): MyContestViews {
  const views = renderPlayViews(element, platform === undefined ? { user } : { user, platform });
  const sent: MyContestEvent[] = [];
  const add = views.myContest.add.bind(views.myContest);
  views.myContest.add = (event: MyContestEvent) => {
    sent.push(event);
    if (handle) add(event);
  };
  return { ...views, sent };
}
