/*
 * Pins the picker's colours and labels to literal values, so a palette change that would alter the
 * picker fails here.
 */
import { PickableRoomState } from '../../../domain/pickable-room';
import { DOWNSELL, PICKER_ACCENT, PICKER_GREY, STATE_TOKENS, UPSELL } from './state-token';

describe('the picker colours', () => {
  // Occupied is the one state whose dot and tint differ: an accent dot on a grey tile.
  test.each([
    [PickableRoomState.available, '#22C55E', '#22C55E', 'Vacant'],
    [PickableRoomState.vacantClean, '#22C55E', '#22C55E', 'Vacant'],
    [PickableRoomState.vacantDirty, '#EAB308', '#EAB308', 'Dirty'],
    [PickableRoomState.occupied, '#E8530A', '#27272A', 'Occupied'],
    [PickableRoomState.maintenance, '#EF4444', '#EF4444', 'Maint.'],
  ])('state %s: dot %s, tint %s, "%s"', (state, dot, tint, label) => {
    expect(STATE_TOKENS[state]).toEqual({ dot, tint, label });
  });

  // Upsell shares its yellow with "Dirty", and downsell its green with "Vacant".
  test('accent, grey, upsell and downsell', () => {
    expect([PICKER_ACCENT, PICKER_GREY, UPSELL, DOWNSELL]).toEqual([
      '#E8530A',
      '#71717A',
      '#EAB308',
      '#22C55E',
    ]);
  });
});
