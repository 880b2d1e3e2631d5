/*
 * Draws the top bar of the sheet: title, progress dots and close button. The step position comes
 * from the parent and is only displayed here, so pressing a dot does nothing. While `held` is set,
 * it is passed on to the close button together with `onClose`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { LkSheetCloseButton } from '@/shared/components/lk-sheet';

import { useWalkInLook } from './walk-in-surf';

export interface WalkInHeaderProps {
  title: string;
  /**
   * Zero-based, so the first step is 0 and the last is `total` - 1.
   */
  step: number;
  total: number;
  onClose: () => void;
  /** A booking is being created: the sheet cannot be closed. */
  held: boolean;
}

/** The title with the step dots under it, and the close button. */
export function WalkInHeader({ title, step, total, onClose, held }: WalkInHeaderProps) {
  const { surf } = useWalkInLook();
  return (
    <View style={[styles.header, { borderBottomColor: withAlpha(surf.divider, 0.45) }]}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={[styles.title, { color: surf.textPrimary }]}>
          {title}
        </Text>
        <StepDots current={step} count={total} />
      </View>
      <LkSheetCloseButton held={held} onClose={onClose} color={surf.textMuted} />
    </View>
  );
}

/**
 * Draws one dot per step. With `current` 1 and `count` 3, the first dot is short and primary, the
 * second is wide (22) and primary, and the third is short in the divider colour.
 */
function StepDots({ current, count }: { current: number; count: number }) {
  const { surf, primary } = useWalkInLook();
  // `accessible` merges the dots into a single element, read as "Step 2 of 3" when `current` is 1;
  // the 1 is added because steps count from zero.
  return (
    <View
      style={styles.dots}
      accessible
      accessibilityLabel={`Step ${current + 1} of ${count}`}
      testID="walk-in-step-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            {
              width: i === current ? 22 : 6,
              backgroundColor: i <= current ? primary : surf.divider,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 20,
    paddingEnd: 8,
    paddingBottom: 12,
    borderBottomWidth: 1,
  },
  titles: { flex: 1 },
  title: { ...appFont('inter', 600), fontSize: 17 },
  dots: { flexDirection: 'row', gap: 5, marginTop: 6 },
  dot: { height: 5, borderRadius: 3 },
});
