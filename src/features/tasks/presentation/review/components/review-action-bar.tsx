/*
 * Draws the two verdict buttons and reports presses through callbacks; it sends nothing itself.
 * The caller owns the busy flag and must lower it again after a failure, or neither button can be
 * pressed for another try.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { TASK_COLORS } from '../../detail/task-looks';

export interface ReviewActionBarProps {
  /** A verdict is being sent: both buttons wait. */
  busy: boolean;
  onReject: () => void;
  onApprove: () => void;
}

/** Reject and Approve, side by side at the foot of the page, clear of the system's insets. */
export function ReviewActionBar({ busy, onReject, onApprove }: ReviewActionBarProps) {
  // The insets are added to the bar's own padding: a bottom inset of 34 gives 46 below the
  // buttons, and none gives 12. The sides start from 16 in the same way.
  const { bottom, left, right } = useSafeAreaInsets();
  const dark = useAppTheme().brightness === 'dark';
  // The orange outline is applied only while idle. The style's border colour overrides the one
  // Paper picks, so keeping it while busy would leave a disabled button with an active outline.
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: 12 + bottom,
          paddingLeft: 16 + left,
          paddingRight: 16 + right,
          borderTopColor: dark ? neutral[800] : neutral[200],
        },
      ]}
    >
      <Button
        mode="outlined"
        onPress={onReject}
        disabled={busy}
        textColor={TASK_COLORS.warning}
        style={[styles.button, !busy && styles.rejectOutline]}
        contentStyle={styles.content}
        labelStyle={styles.label}
      >
        Reject
      </Button>
      <Button
        mode="contained"
        onPress={onApprove}
        disabled={busy}
        buttonColor={defaultAccentColor}
        textColor={white}
        style={styles.button}
        contentStyle={styles.content}
        labelStyle={styles.label}
      >
        Approve
      </Button>
    </View>
  );
}

/**
 * Both buttons take flex 1, so they stay equally wide although their labels differ in length.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 12, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, borderRadius: 12 },
  rejectOutline: { borderColor: withAlpha(TASK_COLORS.warning, 0.6) },
  content: { height: 48 },
  label: { ...appFont('inter', 600), fontSize: 14 },
});
