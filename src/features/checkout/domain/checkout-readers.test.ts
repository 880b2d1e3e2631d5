/*
 * Checks how the catalogue item, the server's price and the receipt record are read from loose
 * JSON. The case tables hand plain objects straight to the readers, with no store or server
 * involved. Two rules run through them: an absent value falls back to a default or null, while a
 * value of the wrong kind makes the two fromJson readers throw JsonTypeError.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { CatalogItem } from './catalog-item';
import { CheckoutPreview } from './checkout-preview';
import { humanize, receiptSentAt, renderPlainText } from './checkout-record';

/**
 * Spread into each catalogue case, so a failing row differs from a readable item in one field.
 */
const item = { id: 1, category: 'minibar', name: 'Water', unitPriceMinor: 5000 };

describe('CatalogItem.fromJson', () => {
  test('reads an item; the currency defaults to INR and the extras are not kept', () => {
    // toEqual would report an extra property that holds a value, so this also proves that
    // imageUrl, description and sortOrder are dropped.
    expect(
      CatalogItem.fromJson({ ...item, imageUrl: 'x.png', description: 'cold', sortOrder: 2 }),
    ).toEqual(new CatalogItem({ ...item, currency: 'INR' }));
    expect(CatalogItem.fromJson({ ...item, currency: 'USD' }).currency).toBe('USD');
  });

  // The last two rows break keys the item does not keep: even dropped extras must have the right
  // kind.
  test.each([
    ['a fractional price', { ...item, unitPriceMinor: 50.5 }],
    ['a price as text', { ...item, unitPriceMinor: '5000' }],
    ['no name', { ...item, name: undefined }],
    ['a numeric sort order as text', { ...item, sortOrder: '1' }],
    ['an image address that is a number', { ...item, imageUrl: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => CatalogItem.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('CheckoutPreview.fromJson', () => {
  test.each<[string, Record<string, unknown>, [string, number, number]]>([
    ['an empty object', {}, ['INR', 0, 0]],
    ['a full answer', { currency: 'USD', addTaxMinor: 18, addTotalMinor: 118 }, ['USD', 18, 118]],
    ['fractions, which are cut', { addTaxMinor: 18.9, addTotalMinor: 118.2 }, ['INR', 18, 118]],
  ])('reads %s', (_name, json, [currency, tax, total]) => {
    expect(CheckoutPreview.fromJson(json)).toEqual(new CheckoutPreview(currency, tax, total));
  });

  // grandTotalMinor never reaches the constructor, yet it is among the keys checked, so true there
  // still throws.
  test.each([
    ['a total as text', { addTotalMinor: '118' }],
    ['an unused amount of the wrong kind', { grandTotalMinor: true }],
    ['a currency that is a number', { currency: 356 }],
  ])('fails on %s', (_name, json) => {
    expect(() => CheckoutPreview.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('the receipt record', () => {
  // The second row cuts 1200.7 to 1200 before formatting, giving ₹12.00. A tax of 0 and an absent
  // tax both leave out the tax line.
  test.each([
    [
      'with tax',
      { bookingId: 42, subtotalMinor: 500, taxMinor: 90, grandTotalMinor: 590, currency: 'INR' },
      'Receipt — Booking #42\n\nSubtotal: ₹5.00\nTaxes & charges: ₹0.90\nTotal: ₹5.90',
    ],
    [
      'without tax, id or currency',
      { subtotalMinor: 1200, taxMinor: 0, grandTotalMinor: 1200.7 },
      'Receipt — Booking #\n\nSubtotal: ₹12.00\nTotal: ₹12.00',
    ],
    [
      'in another currency',
      { bookingId: 'B-7', subtotalMinor: 1200, grandTotalMinor: 1200, currency: 'USD' },
      'Receipt — Booking #B-7\n\nSubtotal: USD 12.00\nTotal: USD 12.00',
    ],
  ])('copies as text %s', (_name, record, text) => {
    expect(renderPlainText(record)).toBe(text);
  });

  // The empty string stays empty, because charAt(0) of it is also empty.
  test.each([
    ['deep_clean', 'Deep clean'],
    ['maintenance', 'Maintenance'],
    ['standard_clean_up', 'Standard clean up'],
    ['', ''],
  ])('humanizes %j as %j', (text, human) => {
    expect(humanize(text)).toBe(human);
  });

  test.each([
    [{ sentReceiptAt: '2026-03-05T10:00:00Z' }, '2026-03-05T10:00:00Z'],
    [{ sentReceiptAt: null }, null],
    [{}, null],
  ])('is sent once it holds a delivery time: %j', (record, sent) => {
    expect(receiptSentAt(record)).toBe(sent);
  });
});
