/*
 * Renders the app bar's buttons from flags and callbacks alone, with no state of its own. The
 * review button is absent, not disabled, when `canReview` is false. The filter button is always
 * there, and its dot follows `filtered`.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ListFilter from 'lucide-react-native/icons/list-filter';
import { Pressable, StyleSheet, View } from 'react-native';

import { lightImpact } from '@/core/platform/haptics';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { LkButtonVariant, LkIconButton } from '@/shared/components/lk-button';

/** The queue's app-bar buttons: the way to the review queue for those who review, and the filters. */
export function QueueAppBarActions({
  canReview,
  filtered,
  filterLabel,
  onReview,
  onFilter,
}: {
  canReview: boolean;
  /** Any filter is set: the filter button carries a dot. */
  filtered: boolean;
  /**
   * Read out by screen readers, as the button shows only an icon.
   */
  filterLabel: string;
  onReview: () => void;
  onFilter: () => void;
}) {
  return (
    <>
      {canReview && (
        <LkIconButton
          icon={CircleCheck}
          tooltip="Needs review"
          variant={LkButtonVariant.ghost}
          onPressed={onReview}
        />
      )}
      <Pressable
        testID="task-filter-button"
        accessibilityRole="button"
        accessibilityLabel={filterLabel}
        onPress={() => {
          // The haptic tick comes first, so it is asked for before the parent starts opening
          // anything.
          lightImpact();
          onFilter();
        }}
        style={styles.button}
      >
        <View style={styles.box}>
          <ListFilter size={20} color={neutral[500]} />
          {filtered && <View testID="task-filter-dot" style={styles.dot} />}
        </View>
      </Pressable>
    </>
  );
}

/**
 * The button is 44 wide and high for the finger, while the 22 box inside anchors the dot. The dot
 * is placed against the box, overhanging its corner by 2, and `end` puts it on the left in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: -2,
    end: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: defaultAccentColor,
  },
});
