/*
 * Plays sequences of changes on a draft notifier and checks the lines, the subtotal and the
 * notifications that come out. For the line cases a table lists the steps, apply runs them on a
 * fresh notifier, and summary shrinks the resulting draft to short strings that are easy to
 * compare. The remaining tests look at the quantity query, the identity of drafts and lists, and
 * the condition note.
 */
import { CatalogItem } from '../../domain/catalog-item';
import { CheckoutDraft } from '../../domain/checkout-draft';
import { CheckoutDraftNotifier } from './checkout-draft-notifier';

const item = (id: number, name: string, unitPriceMinor: number) =>
  new CatalogItem({ id, category: 'minibar', name, unitPriceMinor, currency: 'INR' });
/**
 * The prices are in minor units and differ, so the subtotal shows which lines were counted: two
 * waters and one nuts give 2 × 5000 + 25000 = 35000.
 */
const water = item(1, 'Water', 5000);
const nuts = item(2, 'Nuts', 25000);

/**
 * The first element says which method a step calls, and so what its number means: a quantity
 * change for a bump, a unit price for a custom charge, a position in the whole list for a removal.
 */
type Step =
  | ['bump', CatalogItem, number]
  | ['custom', 'damage' | 'custom', string, number]
  | ['remove', number];

function apply(notifier: CheckoutDraftNotifier, steps: Step[]): void {
  for (const step of steps) {
    // Comparing step[0] with a literal narrows the tuple, so step[1] is typed as the item, the
    // category or the index in its own branch.
    if (step[0] === 'bump') notifier.bumpCatalogItem(step[1], step[2]);
    else if (step[0] === 'custom') notifier.addCustomLine(step[1], step[2], step[3]);
    else notifier.removeCustomLine(step[1]);
  }
}

/**
 * A custom line has no catalogue id, so its category stands in: '1:Water×2' against
 * 'damage:Glass×1'. Prices are left out here because the subtotal is checked beside it.
 */
const summary = (draft: CheckoutDraft) =>
  draft.lines.map((l) => `${l.catalogItemId ?? l.category}:${l.name}×${l.quantity}`);

describe('CheckoutDraftNotifier lines', () => {
  test.each<[string, Step[], string[], number]>([
    [
      '+1 twice on a new item: one line of 2',
      [
        ['bump', water, 1],
        ['bump', water, 1],
      ],
      ['1:Water×2'],
      10000,
    ],
    [
      'down to 0 removes the line',
      [
        ['bump', water, 1],
        ['bump', water, 1],
        ['bump', water, -1],
        ['bump', water, -1],
      ],
      [],
      0,
    ],
    ['−1 on an item without a line changes nothing', [['bump', water, -1]], [], 0],
    [
      'a bump keeps the line where it stands',
      [
        ['bump', water, 1],
        ['bump', nuts, 1],
        ['bump', water, 1],
      ],
      ['1:Water×2', '2:Nuts×1'],
      35000,
    ],
    [
      'custom charges repeat and keep their order',
      [
        ['custom', 'damage', 'Glass', 50],
        ['custom', 'damage', 'Glass', 50],
        ['custom', 'custom', 'Late', 70],
      ],
      ['damage:Glass×1', 'damage:Glass×1', 'custom:Late×1'],
      170,
    ],
    [
      'removing index 2 of [item, custom, custom]',
      [
        ['bump', water, 1],
        ['custom', 'damage', 'A', 100],
        ['custom', 'custom', 'B', 200],
        ['remove', 2],
      ],
      ['1:Water×1', 'damage:A×1'],
      5100,
    ],
    [
      'removing a custom line behind a catalogue line',
      [
        ['bump', water, 3],
        ['custom', 'damage', 'A', 100],
        ['remove', 1],
      ],
      ['1:Water×3'],
      15000,
    ],
    [
      'an index outside the list changes nothing',
      [
        ['custom', 'damage', 'A', 100],
        ['remove', -1],
        ['remove', 1],
      ],
      ['damage:A×1'],
      100,
    ],
  ])('%s', (_name, steps, lines, subtotal) => {
    const notifier = new CheckoutDraftNotifier();
    apply(notifier, steps);
    // The comparison includes order, which is how the table catches a bump that would move its
    // line to the end.
    expect(summary(notifier.state)).toEqual(lines);
    expect(notifier.state.subtotalMinor).toBe(subtotal);
  });

  test('qtyFor counts the item only, never a custom line', () => {
    const notifier = new CheckoutDraftNotifier();
    apply(notifier, [
      ['bump', water, 2],
      ['custom', 'damage', 'Water', 5000],
    ]);
    // The custom line shares the item's name and price but has no catalogItemId, so item 1 stays
    // at 2. Item 2 has no line, and the empty sum is 0.
    expect([notifier.qtyFor(1), notifier.qtyFor(2)]).toEqual([2, 0]);
  });

  test('every change is a new draft with a new list; a refused one notifies nobody', () => {
    const notifier = new CheckoutDraftNotifier();
    const seen: CheckoutDraft[] = [];
    // The state is read at the moment of each notification, so seen holds one draft per accepted
    // change.
    notifier.subscribe(() => seen.push(notifier.state));
    notifier.addCustomLine('damage', 'Glass', 50);
    // No line for water exists and the delta is below 1, so this returns before any state is set;
    // index 5 in a list of one does the same.
    notifier.bumpCatalogItem(water, -1);
    notifier.removeCustomLine(5);
    notifier.removeCustomLine(0);
    expect(seen).toHaveLength(2);
    // Lists must not be edited in place: a listener still holding the earlier draft would see its
    // lines change.
    expect(seen[0]!.lines).not.toBe(seen[1]!.lines);
    // The initial draft is the default for each new notifier, so a line pushed into its list would
    // turn up in the next draft too.
    expect(CheckoutDraft.initial.lines).toEqual([]);
  });

  test('a note of null keeps the old note; an empty one is kept as empty', () => {
    const notifier = new CheckoutDraftNotifier();
    notifier.setConditionNote('Stain');
    notifier.setConditionNote(null);
    expect(notifier.state.conditionNote).toBe('Stain');
    // An empty text is falsy like null, so a copy that tested the note for truthiness would
    // wrongly keep 'Stain' here.
    notifier.setConditionNote('');
    expect(notifier.state.conditionNote).toBe('');
  });
});
