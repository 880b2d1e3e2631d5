/**
 * @jest-environment node
 */
import { HttpFailure } from '@/core/network/http-failure';
import { BAD_INTEGER_IDS } from '@/test-utils/bad-path-ids';

import { setUpSignedInBackend } from '../../../../jest/signed-in-backend';
import { CatalogItem } from '../domain/catalog-item';
import { CheckoutDraft, CheckoutLineDraft, PaymentStatus } from '../domain/checkout-draft';
import { CheckoutPreview } from '../domain/checkout-preview';
import { checkoutRepositoryProvider, type CheckoutRepository } from './checkout-repository';

/**
 * One backend serves the whole file. The last tests compare its complete request log, so they rely
 * on that log holding nothing from signing in or from earlier tests.
 */
const backend = setUpSignedInBackend();
const repository = async () => (await backend.signedInStore()).get(checkoutRepositoryProvider);

/**
 * There is no "currency" here, so reading it falls back to the default currency, which `asItem`
 * spells out as INR.
 */
const water = { id: 1, category: 'minibar', name: 'Water', unitPriceMinor: 5000 };
const asItem = (json: typeof water) => new CatalogItem({ ...json, currency: 'INR' });

describe('getCatalog', () => {
  test('asks for the category of the hotel and keeps the server order', async () => {
    const items = await (await repository()).getCatalog(7, 'minibar');
    // The names are not in alphabetical order, so sorting on the client would break this
    // expectation.
    expect(items.map((i) => i.name)).toEqual([
      'Mineral water',
      'Salted cashews',
      'Soft drink',
      'Dark chocolate',
    ]);
    expect(backend.requests('/ha/checkout/catalog/hotels/7')[0]?.query).toEqual({
      category: 'minibar',
    });
  });

  // A bare list has no "items" to read and gives an empty catalogue, the same as an object without
  // them. In the last row the object filter drops 1 and null before any item is parsed.
  test.each([
    ['items under "data"', { data: { items: [water] } }, [asItem(water)]],
    ['items at the top', { items: [water] }, [asItem(water)]],
    ['a bare list', [water], []],
    ['no items', { data: {} }, []],
    ['entries that are not objects, skipped', { items: [1, null, water] }, [asItem(water)]],
  ])('reads %s', async (_name, body, expected) => {
    const repo = await repository();
    backend.fault({ status: 200, body, path: '/checkout/catalog' });
    expect(await repo.getCatalog(7, 'minibar')).toEqual(expected);
  });

  // `{}` is neither null nor undefined, so it passes the "no items" check and fails the list
  // check. A price of 1.5 sits in a real object, so it is not skipped: the integer read throws,
  // and the valid water beside it is lost too.
  test.each([
    ['items that are not a list', { items: {} }],
    ['one unreadable item', { items: [water, { ...water, unitPriceMinor: 1.5 }] }],
  ])('fails on %s', async (_name, body) => {
    const repo = await repository();
    backend.fault({ status: 200, body, path: '/checkout/catalog' });
    await expect(repo.getCatalog(7, 'minibar')).rejects.toThrow(TypeError);
  });
});

describe('previewCheckout', () => {
  const line = new CheckoutLineDraft({
    catalogItemId: 101,
    category: 'minibar',
    name: 'Mineral water',
    unitPriceMinor: 5000,
    quantity: 2,
  });

  test('sends only the lines and prices them with tax', async () => {
    const preview = await (await repository()).previewCheckout(7, 11, [line]);
    // 2 × 5000 is 10000 for the lines; with 1800 of tax the total is 11800.
    expect(preview).toEqual(new CheckoutPreview('INR', 1800, 11800));
    expect(backend.requests('/ha/checkout/preview/hotels/7/bookings/11')[0]?.body).toEqual({
      items: [line.toApiJson()],
    });
  });

  // The list unwraps to an object with no price fields, so the preview falls back to INR and zeros
  // instead of throwing.
  test('an answer that is not an object reads as nothing added', async () => {
    const repo = await repository();
    backend.fault({ status: 200, body: ['nope'], path: '/checkout/preview' });
    expect(await repo.previewCheckout(7, 11, [line])).toEqual(new CheckoutPreview('INR', 0, 0));
  });
});

describe('submitCheckout and the record', () => {
  // The order matters: the record read back is the one this check-out creates. Settled is not the
  // draft's default, so seeing it in the record shows that the draft was sent.
  test('checks the guest out; the record then comes under "data"', async () => {
    const repo = await repository();
    const draft = new CheckoutDraft({ paymentStatus: PaymentStatus.settled });
    expect(await repo.submitCheckout(7, 12, draft)).toMatchObject({ status: 'CHECKED_OUT' });
    expect(await repo.getRecord(7, 12)).toMatchObject({
      bookingId: 12,
      paymentStatus: 'settled',
      condition: 'standard_clean',
    });
  });

  // Unlike the catalogue, the record is not read leniently: without an object under "data" the
  // answer is null, even when the fields sit at the top.
  test.each([
    ['"data": null', { data: null }],
    ['a record without the wrapper', { bookingId: 11, grandTotalMinor: 10 }],
    ['a list', [{ data: { bookingId: 11 } }]],
  ])('no record for %s', async (_name, body) => {
    const repo = await repository();
    backend.fault({ status: 200, body, path: '/checkout/records' });
    expect(await repo.getRecord(7, 11)).toBeNull();
  });

  // Null stands only for a successful answer without a record. A 404 must reject, so that callers
  // can tell the two apart.
  test('a failed read reaches the caller', async () => {
    const repo = await repository();
    backend.fault({ status: 404, path: '/checkout/records' });
    await expect(repo.getRecord(7, 11)).rejects.toBeInstanceOf(HttpFailure);
  });

  test("resend posts to the record's resend path", async () => {
    const repo = await repository();
    await repo.submitCheckout(7, 12, CheckoutDraft.initial);
    await repo.resendReceipt(7, 12);
    const [resend] = backend.requests('/ha/checkout/records/hotels/7/bookings/12/resend-receipt');
    expect(resend?.method).toBe('POST');
  });
});

test('every call goes to the hotel it is given, in its path and its "X-Hotel-Id"', async () => {
  const repo = await repository();
  // Only the requests matter here, so `allSettled` lets a call be refused without ending the test.
  // The calls run together, hence the sorting on both sides.
  await Promise.allSettled([
    repo.getCatalog(9, 'minibar'),
    repo.previewCheckout(9, 31, []),
    repo.submitCheckout(9, 31, CheckoutDraft.initial),
    repo.getRecord(9, 31),
    repo.resendReceipt(9, 31),
  ]);
  const sent = backend.requests().map((r) => `${r.method} ${r.path} ${r.hotelHeader}`);
  expect(sent.sort()).toEqual(
    [
      'GET /ha/checkout/catalog/hotels/9 9',
      'POST /ha/checkout/preview/hotels/9/bookings/31 9',
      'POST /ha/checkout/hotels/9/bookings/31 9',
      'GET /ha/checkout/records/hotels/9/bookings/31 9',
      'POST /ha/checkout/records/hotels/9/bookings/31/resend-receipt 9',
    ].sort(),
  );
});

// `getCatalog` is absent because it takes no booking id.
describe.each<[string, (repo: CheckoutRepository, id: number) => Promise<unknown>]>([
  ['previewCheckout', (repo, id) => repo.previewCheckout(7, id, [])],
  ['submitCheckout', (repo, id) => repo.submitCheckout(7, id, new CheckoutDraft())],
  ['getRecord', (repo, id) => repo.getRecord(7, id)],
  ['resendReceipt', (repo, id) => repo.resendReceipt(7, id)],
])('%s', (_name, call) => {
  test.each(BAD_INTEGER_IDS.map((id) => [id]))(
    'with the booking id %p fails before anything is sent',
    async (id) => {
      const repo = await repository();
      // Each method is async and builds its path before calling the api, so a bad id comes out as
      // a rejected promise, not as a synchronous throw.
      await expect(call(repo, id)).rejects.toThrow('Invalid booking id');
      expect(backend.requests()).toEqual([]);
    },
  );
});
