import { StyleSheet, Switch } from 'react-native';

import { defaultAccentColor, neutral, white } from '@/core/theme/palette';
import { useOperatorPalette } from '@/shared/components/operator-palette';

export interface CompactSwitchProps {
  value: boolean;
  /** Absent: the switch is disabled. */
  onChange?: (value: boolean) => void;
  accessibilityLabel: string;
}

/** A small switch in the page's colours: accent track when on. */
export function CompactSwitch({ value, onChange, accessibilityLabel }: CompactSwitchProps) {
  const palette = useOperatorPalette();
  const disabled = onChange === undefined;
  const thumb = disabled ? palette.textFaint : value ? white : neutral[500];
  const onTrack = disabled ? palette.surfaceAlt : defaultAccentColor;
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      disabled={disabled}
      accessibilityState={{ disabled, checked: value }}
      accessibilityLabel={accessibilityLabel}
      thumbColor={thumb}
      {...browserThumb(thumb)}
      trackColor={{ false: palette.surfaceAlt, true: onTrack }}
      style={styles.switch}
    />
  );
}

// The browser's switch takes the thumb colour of its on state from a prop of its own.
const browserThumb = (color: string) => ({ activeThumbColor: color });

const styles = StyleSheet.create({
  // 28 high in place of the platform's 40 or so.
  switch: { transform: [{ scale: 0.75 }] },
});
