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

/** The check-out calls: catalogue, price preview, check-out, the record and its receipt. */
export class CheckoutRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * The hotel's items of a category, in the server's order. Entries that are not objects are
   * skipped; one unreadable item fails the whole list.
   */
  async getCatalog(category: string | undefined, hotelId: number): Promise<CatalogItem[]> {
    const query = category === undefined ? undefined : { category };
    const { data } = await this.api.get(ApiEndpoints.checkoutCatalog(hotelId), query);
    const items = unwrapData(data).items;
    if (items === undefined || items === null) return [];
    if (!Array.isArray(items)) throw new JsonTypeError('"items" must be a list');
    return items.filter(isJsonObject).map((item) => CatalogItem.fromJson(item));
  }

  /** Prices the lines as the server would bill them (only the lines are sent). */
  async previewCheckout(
    bookingId: number,
    hotelId: number,
    lines: readonly CheckoutLineDraft[],
  ): Promise<CheckoutPreview> {
    const { data } = await this.api.post(ApiEndpoints.checkoutPreview(hotelId, bookingId), {
      items: lines.map((line) => line.toApiJson()),
    });
    return CheckoutPreview.fromJson(unwrapData(data));
  }

  /** With the check-out form's key, a try sent again after an unanswered one checks out once. */
  async submitCheckout(
    bookingId: number,
    draft: CheckoutDraft,
    hotelId: number,
    write?: WriteKey,
  ): Promise<JsonObject> {
    const path = ApiEndpoints.checkout(hotelId, bookingId);
    const { data } = await this.api.post(path, draft.toApiJson(), keyedRequest(write));
    return { ...unwrapData(data) };
  }

  /** The record only counts when it comes as an object under "data"; otherwise there is none yet. */
  async getRecord(bookingId: number, hotelId: number): Promise<CheckoutRecord | null> {
    const { data } = await this.api.get(ApiEndpoints.checkoutRecord(hotelId, bookingId));
    return isJsonObject(data) && isJsonObject(data.data) ? data.data : null;
  }

  async resendReceipt(bookingId: number, hotelId: number): Promise<void> {
    await this.api.post(ApiEndpoints.resendReceipt(hotelId, bookingId));
  }
}

export const checkoutRepositoryProvider = atom(
  (get) => new CheckoutRepository(get(apiClientProvider)),
);
