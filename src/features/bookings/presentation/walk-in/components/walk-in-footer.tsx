import Check from 'lucide-react-native/icons/check';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { LkButton } from '@/shared/components/lk-button';

import { useWalkInLook } from './walk-in-surf';

export interface WalkInFooterProps {
  /** The booking is being created. */
  busy: boolean;
  onBack?: () => void;
  onNext?: () => void;
  onSubmit?: () => void;
  submitLabel: string;
  canSubmit: boolean;
}

/**
 * "Back" beside "Continue", or beside the submit button on the last step. The sheet frame keeps
 * it clear of the bottom system inset. The buttons are of the medium size: "Create & check in · "
 * and a room number fit two thirds of a phone's width only so.
 */
export function WalkInFooter({
  busy,
  onBack,
  onNext,
  onSubmit,
  submitLabel,
  canSubmit,
}: WalkInFooterProps) {
  const { surf } = useWalkInLook();
  const submitEnabled = !busy && canSubmit && onSubmit !== undefined;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: surf.surface,
          borderTopColor: withAlpha(surf.divider, 0.4),
        },
      ]}
    >
      {onBack !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onBack}
          style={[styles.back, { borderColor: surf.border }, busy && styles.disabled]}
        >
          <Text style={[styles.backLabel, { color: surf.textPrimary }]}>Back</Text>
        </Pressable>
      )}
      <View style={styles.main}>
        {onNext !== undefined ? (
          <LkButton label="Continue" onPressed={onNext} fullWidth />
        ) : (
          <LkButton
            label={busy ? 'Working…' : submitLabel}
            onPressed={submitEnabled ? onSubmit : undefined}
            isLoading={busy}
            icon={Check}
            fullWidth
            testID="walk-in-submit"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
  },
  back: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backLabel: { ...appFont('inter', 600), fontSize: 15 },
  disabled: { opacity: 0.5 },
  main: { flex: 2 },
});
