/*
 * Compares the SVG asset with the path constant by plain substring checks, so even a change of
 * spacing in either fails.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { LARKSPAN_MARK_PATH } from './larkspan-mark-path';

test('the brand mark asset draws the same artwork as the app', () => {
  const svg = readFileSync(join(__dirname, '../../../assets/larkspan-mark.svg'), 'utf8');
  expect(svg).toContain('viewBox="0 0 188 226"');
  expect(svg).toContain(`d="${LARKSPAN_MARK_PATH}"`);
  expect(svg).toContain('fill-rule="evenodd"');
});
