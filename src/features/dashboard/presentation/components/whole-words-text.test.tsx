/*
 * Tests the shrinking label at two levels: the scale function on plain numbers, then the rendered
 * component. No real layout happens in the test renderer, so `measure` plays the platform's part
 * by firing layout events on the word probes and on the label's box. The resulting font size, line
 * height and letter spacing are read back from the flattened style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { wholeWordScale, WholeWordsText } from './whole-words-text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } } });
const LABEL = { fontSize: 12, lineHeight: 14, letterSpacing: -0.2 };

/**
 * `words` needs one width per probe, in the order of the words in the text. Hidden elements must
 * be included, since the probes are kept from accessibility.
 */
function measure(room: number, words: number[]) {
  const probes = screen.getAllByTestId('word-probe', { includeHiddenElements: true });
  act(() => {
    probes.forEach((probe, i) => fireEvent(probe, 'layout', layout(words[i]!)));
    // The label has no layout handler of its own: its box measures the room.
    fireEvent(screen.getByTestId('label'), 'layout', layout(room));
  });
}

const shownStyle = () => StyleSheet.flatten(screen.getByTestId('label').props.style);

describe('a label that breaks between words only', () => {
  test.each<[string, number, number, number]>([
    ['nothing measured yet', 0, 0, 1],
    ['the longest word fits', 60, 50, 1],
    ['it fits with the pixel to spare', 60, 59, 1],
    ['it is a pixel too wide', 60, 60, 59 / 60],
    ['it is twice too wide', 41, 80, 0.5],
  ])('%s: room %p, word %p → scale %p', (_, room, word, scale) => {
    expect(wholeWordScale(room, word)).toBeCloseTo(scale, 6);
  });

  test('shrinks, spacing and line height too, until its longest word fits its box', () => {
    renderWithProviders(
      <WholeWordsText text="Zimmer Einchecken" style={LABEL} numberOfLines={2} testID="label" />,
    );
    // Before any layout event the room is 0, so the scale is 1 and the given style stands
    // unchanged.
    expect(shownStyle()).toMatchObject(LABEL);
    expect(screen.getAllByTestId('word-probe', { includeHiddenElements: true })).toHaveLength(2);
    // The probe is not read out, nor found as text.
    expect(screen.queryByText('Einchecken')).toBeNull();

    // One pixel of the 61 is kept spare, leaving 60 for the longest word of 72: the scale is 60 /
    // 72, about 0.833, and the font goes from 12 to 10.
    measure(61, [40, 72]);
    const scale = 60 / 72;
    expect(shownStyle().fontSize).toBeCloseTo(12 * scale, 6);
    expect(shownStyle().lineHeight).toBeCloseTo(14 * scale, 6);
    expect(shownStyle().letterSpacing).toBeCloseTo(-0.2 * scale, 6);
    expect(screen.getByTestId('label')).toHaveProp('numberOfLines', 2);
  });

  test('a label whose words fit keeps its size; new words are measured afresh', () => {
    const { rerender } = renderWithProviders(
      <WholeWordsText text="Einchecken" style={LABEL} numberOfLines={2} testID="label" />,
    );
    measure(61, [72]);
    expect(shownStyle().fontSize).toBeLessThan(12);

    // The box's width of 61 stays in state over the rerender; only the word widths are dropped, as
    // they are kept under the joined words.
    rerender(<WholeWordsText text="Check in" style={LABEL} numberOfLines={2} testID="label" />);
    // The old word's width does not carry over to the new words.
    expect(shownStyle().fontSize).toBe(12);
    // Both words fit within the 60 usable pixels, so the scale stays 1.
    measure(61, [36, 12]);
    expect(shownStyle().fontSize).toBe(12);
  });
});
