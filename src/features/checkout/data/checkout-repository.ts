import { atom } from 'jotai';

import { isJsonObject, JsonTypeError, type JsonObject } from '@/core/json/json-reader';
import { unwrapData } from '@/core/json/lenient';
import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/api-client-provider';
import { ApiEndpoints } from '@/core/network/api-endpoints';
import { keyedRequest, type WriteKey } from '@/core/network/idempotency-key';

import { CatalogItem } from '../domain/catalog-item';
import type { CheckoutDraft, CheckoutLineDraft } from '../domain/checkout-draft';
import { CheckoutPreview } from '../domain/checkout-preview';
import type { CheckoutRecord } from '../domain/checkout-record';

/**
 * The check-out calls, each for the hotel it is given first: catalogue, price preview,
 * check-out, the record and its receipt.
 */
export class CheckoutRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * The hotel's items of a category, in the server's order. Entries that are not objects are
   * skipped; one unreadable item fails the whole list.
   */
  async getCatalog(hotelId: number, category?: string): Promise<CatalogItem[]> {
    const query = category === undefined ? undefined : { category };
    const { data } = await this.api.get(ApiEndpoints.checkoutCatalog(hotelId), query, { hotelId });
    const items = unwrapData(data).items;
    if (items === undefined || items === null) return [];
    if (!Array.isArray(items)) throw new JsonTypeError('"items" must be a list');
    return items.filter(isJsonObject).map((item) => CatalogItem.fromJson(item));
  }

  /** Prices the lines as the server would bill them (only the lines are sent). */
  async previewCheckout(
    hotelId: number,
    bookingId: number,
    lines: readonly CheckoutLineDraft[],
  ): Promise<CheckoutPreview> {
    const path = ApiEndpoints.checkoutPreview(hotelId, bookingId);
    const body = { items: lines.map((line) => line.toApiJson()) };
    const { data } = await this.api.post(path, body, { hotelId });
    return CheckoutPreview.fromJson(unwrapData(data));
  }

  /** With the check-out form's key, a try sent again after an unanswered one checks out once. */
  async submitCheckout(
    hotelId: number,
    bookingId: number,
    draft: CheckoutDraft,
    write?: WriteKey,
  ): Promise<JsonObject> {
    const path = ApiEndpoints.checkout(hotelId, bookingId);
    const options = { ...keyedRequest(write), hotelId };
    const { data } = await this.api.post(path, draft.toApiJson(), options);
    return { ...unwrapData(data) };
  }

  /** The record only counts when it comes as an object under "data"; otherwise there is none yet. */
  async getRecord(hotelId: number, bookingId: number): Promise<CheckoutRecord | null> {
    const path = ApiEndpoints.checkoutRecord(hotelId, bookingId);
    const { data } = await this.api.get(path, undefined, { hotelId });
    return isJsonObject(data) && isJsonObject(data.data) ? data.data : null;
  }

  async resendReceipt(hotelId: number, bookingId: number): Promise<void> {
    await this.api.post(ApiEndpoints.resendReceipt(hotelId, bookingId), undefined, { hotelId });
  }
}

export const checkoutRepositoryProvider = atom(
  (get) => new CheckoutRepository(get(apiClientProvider)),
);
