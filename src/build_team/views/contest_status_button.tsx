// The status button a contest card ends with.
import { ContestStatus } from '../../game/models/contest_status';

import {
  EditButtonContainer,
  FinishedButtonContainer,
  JoinButtonContainer,
  LiveButtonContainer,
} from '../../contests/views/contest_status_buttons';

import { SlottedClaimButton } from './claim_button_slot';

/**
 * Each status has its own case and there is no default, so a status added later needs one here or
 * its card ends without a button.
 */
export function ContestStatusButton({ status }: { status: ContestStatus }) {
  switch (status) {
    case ContestStatus.joined:
      return <EditButtonContainer />;
    case ContestStatus.live:
      return <LiveButtonContainer />;
    // This button handles its own tap and leads to the contests page, so the card's handler does
    // not run.
    case ContestStatus.prizePending:
      return <SlottedClaimButton />;
    case ContestStatus.finished:
      return <FinishedButtonContainer />;
    case ContestStatus.locked:
    case ContestStatus.open:
      return <JoinButtonContainer />;
  }
}
