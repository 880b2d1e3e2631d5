import type { ReactNode } from 'react';
import { View } from 'react-native';

// The calendar measures its box before it draws its months; jest lays nothing out, so the box
// gets a phone sheet's size at once.
export default function AutoSizer({
  children,
}: {
  children: (size: { width: number; height: number }) => ReactNode;
}) {
  return <View>{children({ width: 390, height: 440 })}</View>;
}
