/*
 * Pins down how a check-out draft is built, changed, totalled and turned into its request body.
 * Two shared lines, one from the catalogue and one typed in by hand, run through the subtotal and
 * body tests, since they differ in whether an item id is sent. Drafts and lines are frozen, so
 * sharing them between tests is harmless. Nothing here touches the network.
 */
import { formatMinor } from '@/core/format/money';

import { CatalogItem } from './catalog-item';
import { CheckoutDraft, CheckoutLineDraft, PaymentStatus, RoomCondition } from './checkout-draft';

const water = new CheckoutLineDraft({
  catalogItemId: 101,
  category: 'minibar',
  name: 'Mineral water',
  unitPriceMinor: 150,
  quantity: 3,
});
/**
 * No `catalogItemId`, which is what makes this a custom charge.
 */
const damage = new CheckoutLineDraft({
  category: 'damage',
  name: 'Broken glass',
  unitPriceMinor: 500,
  quantity: 1,
});

describe('CheckoutDraft', () => {
  test('starts standard, without note or lines, payment pending, receipt on', () => {
    expect(CheckoutDraft.initial).toMatchObject({
      roomCondition: RoomCondition.standard,
      conditionNote: null,
      lines: [],
      paymentStatus: PaymentStatus.pending,
      sendReceipt: true,
    });
  });

  test('subtotal adds catalogue and custom lines alike: 3 × 150 + 500 is ₹9.50', () => {
    const draft = new CheckoutDraft({ lines: [water, damage] });
    expect(draft.subtotalMinor).toBe(950);
    expect(formatMinor(draft.subtotalMinor, 'INR')).toBe('₹9.50');
    // With no lines the sum stays at its starting value, 0.
    expect(CheckoutDraft.initial.subtotalMinor).toBe(0);
  });

  test('copyWith keeps what it is not given, the lines list itself included', () => {
    const draft = new CheckoutDraft({ lines: [water], conditionNote: 'ok' });
    // Null counts as "not given", so the note stays "ok"; `copyWith` cannot clear a note with
    // null, while an empty string would replace it.
    const changed = draft.copyWith({ sendReceipt: false, conditionNote: null });
    expect(changed).not.toBe(draft);
    // The constructor copied and froze the list once; a frozen list is then passed on as it is, so
    // watchers comparing by identity see no change of lines.
    expect(changed.lines).toBe(draft.lines);
    expect(changed).toMatchObject({ sendReceipt: false, conditionNote: 'ok' });
    expect(draft.sendReceipt).toBe(true);
  });

  test('the check-out body keeps the server key order, lines as sent', () => {
    const body = new CheckoutDraft({
      roomCondition: RoomCondition.deep,
      conditionNote: 'Stain on the carpet',
      lines: [water, damage],
      paymentStatus: PaymentStatus.settled,
      sendReceipt: false,
    }).toApiJson();
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        roomConditionRating: 'deep',
        roomConditionNote: 'Stain on the carpet',
        paymentStatus: 'settled',
        sendReceipt: false,
        items: [
          {
            catalogItemId: 101,
            category: 'minibar',
            name: 'Mineral water',
            unitPriceMinor: 150,
            quantity: 3,
          },
          { category: 'damage', name: 'Broken glass', unitPriceMinor: 500, quantity: 1 },
        ],
      }),
    );
  });

  // Only null and the empty string leave the note out. Nothing is trimmed, so a single space is
  // sent.
  test.each([
    ['no note', null, undefined],
    ['an empty note', '', undefined],
    ['a blank note, unchanged', ' ', ' '],
  ])('sends %s', (_name, conditionNote, sent) => {
    expect(new CheckoutDraft({ conditionNote }).toApiJson().roomConditionNote).toBe(sent);
  });

  test('a line of a catalogue item takes its id, category, name and price', () => {
    const item = new CatalogItem({
      id: 7,
      category: 'minibar',
      name: 'Soda',
      unitPriceMinor: 80,
      currency: 'INR',
    });
    // Keys are compared, not values, because a `catalogItemId` present but undefined would still
    // be listed; the custom line must not have the key at all.
    expect(Object.keys(CheckoutLineDraft.forItem(item, 2).toApiJson())).toEqual([
      'catalogItemId',
      'category',
      'name',
      'unitPriceMinor',
      'quantity',
    ]);
    expect(Object.keys(damage.toApiJson())).toEqual([
      'category',
      'name',
      'unitPriceMinor',
      'quantity',
    ]);
  });
});
