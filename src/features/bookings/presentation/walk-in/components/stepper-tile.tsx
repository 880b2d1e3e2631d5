/*
 * Shows a number between a minus and a plus button. The tile keeps no count of its own: each press
 * sends the next value to `onChanged`, and the display changes only when the parent passes that
 * value back. Whether a button works is expressed by its handler alone, since a missing `onTap` is
 * what disables it.
 */
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/fonts';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import type { IconComponent } from '@/shared/components/icon-component';
import { LkStepButton } from '@/shared/components/lk-step-button';

import { useWalkInLook } from './walk-in-surf';

/** A count with minus and plus; minus stops at `min`, plus has no limit. */
export function StepperTile({
  label,
  value,
  min,
  onChanged,
}: {
  label: string;
  value: number;
  /**
   * The lowest value minus can reach. With `min` 1, a value of 2 still offers minus and reports 1;
   * at 1 the handler is undefined and the button is off. It is not enforced on the incoming
   * `value`, which is displayed as given.
   */
  min: number;
  /**
   * Receives the new total, not the difference: plus at 3 reports 4.
   */
  onChanged: (value: number) => void;
}) {
  const { surf } = useWalkInLook();
  return (
    <View style={[styles.tile, { backgroundColor: surf.fill, borderColor: surf.border }]}>
      <Text style={[styles.label, { color: surf.textMuted }]}>{label}</Text>
      <View style={styles.row}>
        <StepButton
          icon={Minus}
          label={`Fewer ${label.toLowerCase()}`}
          onTap={value > min ? () => onChanged(value - 1) : undefined}
        />
        <Text
          accessibilityLabel={`${label}: ${value}`}
          style={[styles.value, { color: surf.textPrimary }]}
        >
          {value}
        </Text>
        <StepButton
          icon={Plus}
          label={`More ${label.toLowerCase()}`}
          onTap={() => onChanged(value + 1)}
        />
      </View>
    </View>
  );
}

/**
 * Draws one end of the stepper. The icon alone says nothing to a screen reader, so `label` carries
 * the words, for example "Fewer adults" for a tile labelled "Adults".
 */
function StepButton({
  icon: Icon,
  label,
  onTap,
}: {
  icon: IconComponent;
  label: string;
  onTap: (() => void) | undefined;
}) {
  const { surf } = useWalkInLook();
  // Derived from the handler, so the faded icon and the disabled state always go together.
  const enabled = onTap !== undefined;
  return (
    <LkStepButton
      label={label}
      disabled={!enabled}
      onPress={onTap}
      hitSlop={6}
      style={styles.button}
    >
      <Icon size={16} color={enabled ? surf.textPrimary : withAlpha(surf.textMuted, 0.4)} />
    </LkStepButton>
  );
}

/**
 * The value takes the free width between the two fixed 32-point buttons, which keeps them in place
 * when the count gains a digit.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: 1, borderRadius: 8, padding: 8 },
  label: { ...appFont('inter', 400), fontSize: 11, marginStart: 4, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { ...appFont('plexMono', 600), flex: 1, fontSize: 16, textAlign: 'center' },
  button: {
    width: 32,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
