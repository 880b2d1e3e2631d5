/*
 * Fetches one hotel's dashboard through the API client, unwraps it if needed and has
 * `DashboardData.fromJson` parse it, so a caller gets a parsed answer or a rejection.
 */
import { asJsonObject, isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { ApiEndpoints } from '@/core/network/api-endpoints';

import { DashboardData } from '../domain/dashboard-data';

/** The dashboard's one endpoint. */
export class DashboardRepository {
  constructor(private readonly api: ApiClient) {}

  /** The hotel's dashboard answer; a "data" wrapper is optional. */
  async getDashboard(hotelId: number): Promise<DashboardData> {
    const { data: body } = await this.api.get(ApiEndpoints.dashboard(hotelId), undefined, {
      hotelId,
    });
    // A null `data` keeps the bare body: `{ data: null, unreadNotifications: 4 }` still reads 4.
    const value =
      isJsonObject(body) && body.data !== undefined && body.data !== null ? body.data : body;
    return DashboardData.fromJson(asJsonObject(value, 'the dashboard answer'));
  }
}
