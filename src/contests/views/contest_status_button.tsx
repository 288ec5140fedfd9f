// The status button a contest card ends with.
import { ContestStatus } from '../../play/models/contest_status';

import { ClaimButtonContainer } from './claim_button_container';
import {
  EditButtonContainer,
  FinishedButtonContainer,
  JoinButtonContainer,
  LiveButtonContainer,
} from './contest_status_buttons';

/**
 * Maps the status to a picture only. What a tap does is decided by the card around it, apart from
 * the claim button, which has its own container.
 */
export function ContestStatusButton({ status }: { status: ContestStatus }) {
  switch (status) {
    case ContestStatus.joined:
      return <EditButtonContainer />;
    case ContestStatus.live:
      return <LiveButtonContainer />;
    case ContestStatus.prizePending:
      return <ClaimButtonContainer />;
    case ContestStatus.finished:
      return <FinishedButtonContainer />;
    // A locked contest gets the same join button as an open one.
    case ContestStatus.locked:
    case ContestStatus.open:
      return <JoinButtonContainer />;
  }
}
