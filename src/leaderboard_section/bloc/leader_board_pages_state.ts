import { type LeaderBoardUserModel } from '../../game/models/leader_board_user_model';

export interface LeaderBoardPagesStateFields {
  /** The pages loaded so far, in page order, each in the server's order. */
  readonly pages: readonly (readonly LeaderBoardUserModel[])[];
  /** A page is on its way: paging waits until it is in. */
  readonly inFlight: boolean;
  /** The first page could not be loaded (not a session expiry). */
  readonly failed: boolean;
}

/** The leaderboard screen's loaded pages. They live as long as the screen. */
export class LeaderBoardPagesState implements LeaderBoardPagesStateFields {
  static readonly initial = new LeaderBoardPagesState({
    pages: [],
    inFlight: false,
    failed: false,
  });

  readonly pages: readonly (readonly LeaderBoardUserModel[])[];
  readonly inFlight: boolean;
  readonly failed: boolean;

  constructor(fields: LeaderBoardPagesStateFields) {
    this.pages = fields.pages;
    this.inFlight = fields.inFlight;
    this.failed = fields.failed;
  }

  copyWith(fields: Partial<LeaderBoardPagesStateFields>): LeaderBoardPagesState {
    return new LeaderBoardPagesState({ ...this, ...fields });
  }

  get props(): readonly unknown[] {
    return [this.pages, this.inFlight, this.failed];
  }
}
