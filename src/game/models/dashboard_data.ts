/*
 * Gathers the dashboard answer in one read-only value: counts, the user's rank, lists of contests,
 * two leaderboards and three optional highlights. fromJson hands each nested part to that part's
 * own class, so an error in one contest or ranked user fails the whole dashboard. The highlights
 * may be absent and then become null. The constructor only copies fields, so checking happens on
 * the JSON path alone.
 */
import { Contest } from './contest';
import { asObject, has, readInt, readList, readObject, readString } from '../../utils/json';

import { LeaderBoardUserModel } from './leader_board_user_model';
import { TopManager } from './top_manager';
import { TopPlayer } from './top_player';

export interface DashboardDataFields {
  /** Kept from the answer; no screen shows it. */
  readonly bannerUrl: string;
  readonly competitionsJoined: number;
  readonly competitionsAvailable: number;
  /** 0 = not ranked yet. */
  readonly myRank: number;
  /**
   * Read separately from allContests, so a contest present in both lists becomes two objects;
   * match them by id, not by reference.
   */
  readonly myContests: readonly Contest[];
  /** The contests the dashboard's list shows. */
  readonly allContests: readonly Contest[];
  readonly topWeeklyLeaderboard: readonly LeaderBoardUserModel[];
  readonly topMonthlyLeaderboard: readonly LeaderBoardUserModel[];
  readonly contestsComingSoon: readonly Contest[];
  /**
   * Null when the answer leaves the key out or sends null. The lists have no such fallback: a
   * missing one fails the read.
   */
  readonly lastCompletedContest: Contest | null;
  readonly topManager: TopManager | null;
  readonly topPlayer: TopPlayer | null;
}

/** The my-contests dashboard. The three optional objects take no part in the comparison. */
export class DashboardData implements DashboardDataFields {
  /**
   * One shared instance, so its empty arrays must not be pushed to.
   */
  static readonly empty = new DashboardData({
    bannerUrl: '',
    competitionsJoined: 0,
    competitionsAvailable: 0,
    myRank: 0,
    myContests: [],
    allContests: [],
    topWeeklyLeaderboard: [],
    topMonthlyLeaderboard: [],
    contestsComingSoon: [],
    lastCompletedContest: null,
    topManager: null,
    topPlayer: null,
  });

  readonly bannerUrl: string;
  readonly competitionsJoined: number;
  readonly competitionsAvailable: number;
  readonly myRank: number;
  readonly myContests: readonly Contest[];
  readonly allContests: readonly Contest[];
  readonly topWeeklyLeaderboard: readonly LeaderBoardUserModel[];
  readonly topMonthlyLeaderboard: readonly LeaderBoardUserModel[];
  readonly contestsComingSoon: readonly Contest[];
  readonly lastCompletedContest: Contest | null;
  readonly topManager: TopManager | null;
  readonly topPlayer: TopPlayer | null;

  /**
   * Stores the lists as given, without copying them, so the caller must leave them unchanged
   * afterwards.
   */
  constructor(fields: DashboardDataFields) {
    this.bannerUrl = fields.bannerUrl;
    this.competitionsJoined = fields.competitionsJoined;
    this.competitionsAvailable = fields.competitionsAvailable;
    this.myRank = fields.myRank;
    this.myContests = fields.myContests;
    this.allContests = fields.allContests;
    this.topWeeklyLeaderboard = fields.topWeeklyLeaderboard;
    this.topMonthlyLeaderboard = fields.topMonthlyLeaderboard;
    this.contestsComingSoon = fields.contestsComingSoon;
    this.lastCompletedContest = fields.lastCompletedContest;
    this.topManager = fields.topManager;
    this.topPlayer = fields.topPlayer;
  }

  static fromJson(json: unknown): DashboardData {
    // DashboardDataResponse passes the entire answer here, already checked once; its extra "user"
    // key is not read by this class.
    const o = asObject(json, 'dashboard');
    // The three highlights are tested with has first, because readObject throws on a missing key.
    // A last contest that is present but malformed still throws instead of turning into null.
    return new DashboardData({
      bannerUrl: readString(o, 'banner_url'),
      competitionsJoined: readInt(o, 'competitions_joined'),
      competitionsAvailable: readInt(o, 'competitions_available'),
      myRank: readInt(o, 'my_rank'),
      myContests: readList(o, 'my_contests', Contest.fromJson),
      allContests: readList(o, 'all_contests', Contest.fromJson),
      topWeeklyLeaderboard: readList(o, 'top_weekly_leaderboard', LeaderBoardUserModel.fromJson),
      topMonthlyLeaderboard: readList(o, 'top_monthly_leaderboard', LeaderBoardUserModel.fromJson),
      contestsComingSoon: readList(o, 'contests_coming_soon', Contest.fromJson),
      lastCompletedContest: has(o, 'last_completed_contest')
        ? Contest.fromJson(readObject(o, 'last_completed_contest'))
        : null,
      topManager: has(o, 'top_manager') ? TopManager.fromJson(readObject(o, 'top_manager')) : null,
      topPlayer: has(o, 'top_player') ? TopPlayer.fromJson(readObject(o, 'top_player')) : null,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.bannerUrl,
      this.competitionsJoined,
      this.competitionsAvailable,
      this.myContests,
      this.topWeeklyLeaderboard,
      this.topMonthlyLeaderboard,
      this.contestsComingSoon,
      this.myRank,
      this.allContests,
      this.lastCompletedContest,
      this.topManager,
      this.topPlayer,
    ];
  }
}
