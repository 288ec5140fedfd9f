/*
 * Holds one week of a contest: its number, its start and end in epoch seconds, and its own status,
 * drawn from the same enum as the contest's. Contest.fromJson reads its list of weeks through
 * fromJson here.
 */
import { asObject, enumSize, readEnum, readEpochSeconds, readInt } from '../../utils/json';

import { ContestStatus } from './contest_status';
import { formatEpochSeconds } from './epoch_time_format';

export class ContestGameWeek {
  static readonly empty = new ContestGameWeek(0, 0, 0, ContestStatus.locked);

  constructor(
    /** The week number, sent back as the squad request's "game_week". */
    readonly gameWeek: number,
    readonly startTime: number,
    readonly endTime: number,
    readonly status: ContestStatus,
  ) {}

  static fromJson(json: unknown): ContestGameWeek {
    // Each key is required: a week without end_time throws, which also fails the contest holding
    // it.
    const o = asObject(json, 'game week');
    return new ContestGameWeek(
      readInt(o, 'game_week'),
      readEpochSeconds(o, 'start_time'),
      readEpochSeconds(o, 'end_time'),
      readEnum<ContestStatus>(o, 'status', enumSize(ContestStatus)),
    );
  }

  get formattedStartTime(): string {
    return formatEpochSeconds(this.startTime);
  }

  get props(): readonly unknown[] {
    return [this.gameWeek, this.startTime, this.endTime, this.status];
  }
}
