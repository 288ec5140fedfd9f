import { User } from '../../account/models/user';
import { asObject, readObject } from '../../utils/json';

import { DashboardData } from './dashboard_data';

/** The answer of the dashboard request: the dashboard itself plus the up-to-date user. */
export class DashboardDataResponse {
  constructor(
    readonly dashboardData: DashboardData,
    readonly user: User,
  ) {}

  static fromJson(json: unknown): DashboardDataResponse {
    const o = asObject(json, 'dashboard');
    return new DashboardDataResponse(
      DashboardData.fromJson(o),
      User.fromJson(readObject(o, 'user')),
    );
  }

  get props(): readonly unknown[] {
    return [this.dashboardData, this.user];
  }
}
