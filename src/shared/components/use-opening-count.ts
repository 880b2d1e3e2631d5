import { useState } from 'react';

/** Counts the times `visible` turned true: a key that gives each opening fresh content. */
export function useOpeningCount(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, count: visible ? 1 : 0 });
  if (seen.visible !== visible) setSeen({ visible, count: seen.count + (visible ? 1 : 0) });
  return seen.count;
}
