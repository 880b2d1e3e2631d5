/*
 * Draws the kit's labelled button and its icon-only counterpart. Variant and theme brightness pick
 * the colours, size picks the measurements, and the labelled button is enabled only with a handler
 * and while not loading. That one flag feeds the press guard, the accessibility state and the
 * glow, and it also drives an animated value that fades the fill and border. Those two are
 * separate layers behind the content, so fading them leaves the label at full strength. The icon
 * button is simpler: it has no fill, animation or disabled state.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { lightImpact, mediumImpact } from '@/core/platform/haptics';
import type { Brightness } from '@/core/theme/app-theme';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor, neutral, signalColors, white } from '@/core/theme/palette';
import { withAlpha } from '@/core/theme/seed-color-scheme';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { IconComponent } from './icon-component';

export enum LkButtonVariant {
  primary = 'primary',
  secondary = 'secondary',
  ghost = 'ghost',
  danger = 'danger',
}

export enum LkButtonSize {
  sm = 'sm',
  md = 'md',
  lg = 'lg',
}

export interface LkButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** `primary` when absent. */
  variant?: LkButtonVariant;
  /** `md` when absent. */
  size?: LkButtonSize;
  /** Shows a spinner in place of the content and disables the button. */
  isLoading?: boolean;
  icon?: IconComponent;
  /** Stretch to the width the parent offers. */
  fullWidth?: boolean;
  testID?: string;
}

/**
 * A null `border` means that the border layer is not rendered at all.
 */
interface ButtonColors {
  fill: string;
  content: string;
  border: string | null;
}

const TRANSPARENT = 'transparent';

/**
 * There is no default case, so under strict compiler checks a new variant is reported here until
 * it gets its colours. Primary and danger look the same in both themes; the two transparent
 * variants change their content colour to stay readable.
 */
export function buttonColors(variant: LkButtonVariant, brightness: Brightness): ButtonColors {
  const dark = brightness === 'dark';
  switch (variant) {
    case LkButtonVariant.primary:
      return { fill: defaultAccentColor, content: white, border: null };
    case LkButtonVariant.secondary:
      return {
        fill: TRANSPARENT,
        content: dark ? white : neutral[950],
        border: dark ? neutral[700] : neutral[200],
      };
    case LkButtonVariant.ghost:
      return {
        fill: TRANSPARENT,
        content: dark ? withAlpha(white, 0.7) : neutral[800],
        border: null,
      };
    case LkButtonVariant.danger:
      return { fill: signalColors.error, content: white, border: null };
  }
}

/**
 * `inset` is the padding at each side of the content. `icon` also sets the spinner's size, so a
 * medium button shows an 18-point icon or an 18-point spinner.
 */
const sizes: Record<
  LkButtonSize,
  { height: number; inset: number; font: number; icon: number; radius: number }
> = {
  [LkButtonSize.sm]: { height: 36, inset: 12, font: 13, icon: 16, radius: 6 },
  [LkButtonSize.md]: { height: 44, inset: 20, font: 14, icon: 18, radius: 8 },
  [LkButtonSize.lg]: { height: 52, inset: 28, font: 16, icon: 20, radius: 8 },
};

/**
 * Covers the opacity of the fill and border only; the glow switches at once.
 */
const LOOK_CHANGE_MS = 150;
/**
 * Built once when the module loads: 2 down, blurred by 8, in the default accent at 30 %.
 */
const GLOW = `0px 2px 8px 0px ${withAlpha(defaultAccentColor, 0.3)}`;

/** The kit's button: four looks, three sizes, an optional icon and a loading state. */
export function LkButton({
  label,
  onPressed,
  variant = LkButtonVariant.primary,
  size = LkButtonSize.md,
  isLoading = false,
  icon: Icon,
  fullWidth = false,
  testID,
}: LkButtonProps) {
  const { brightness } = useAppTheme();
  const colors = buttonColors(variant, brightness);
  const metrics = sizes[size];
  // Loading wins over a handler, so a button cannot be pressed again while its work is running.
  const enabled = !isLoading && onPressed !== undefined;

  // Created once and started at the value for the first render, so a button that mounts disabled
  // does not fade into that look.
  const [look] = useState(() => new Animated.Value(enabled ? 1 : 0));
  // The state the fade last headed for. It is a ref because changing it needs no new render.
  const shownEnabled = useRef(enabled);
  useEffect(() => {
    // Equal on mount, so no animation starts until `enabled` really changes.
    if (shownEnabled.current === enabled) return;
    shownEnabled.current = enabled;
    // A new timing on the same value stops the one in progress, so a quick change back continues
    // from the opacity reached so far.
    Animated.timing(look, {
      toValue: enabled ? 1 : 0,
      duration: LOOK_CHANGE_MS,
      useNativeDriver: false,
    }).start();
  }, [enabled, look]);

  const press = () => {
    // Also tells the compiler that `onPressed` is defined below.
    if (!enabled) return;
    mediumImpact();
    onPressed();
  };

  // The animated value runs from 0 to 1 and each layer maps it to its own range: at 0 the fill has
  // opacity 0.5 and the border 0.3, at 1 both are opaque. The label is set as the accessible name
  // too, so the button is still named while the spinner replaces its text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      disabled={!enabled}
      onPress={press}
      android_ripple={{ color: withAlpha(white, 0.2) }}
      style={[
        styles.button,
        { height: metrics.height, borderRadius: metrics.radius },
        fullWidth && styles.fullWidth,
        enabled && variant === LkButtonVariant.primary && { boxShadow: GLOW },
      ]}
    >
      <Animated.View
        testID="lk-button-fill"
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: colors.fill,
            borderRadius: metrics.radius,
            opacity: look.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
          },
        ]}
      />
      {colors.border !== null && (
        <Animated.View
          testID="lk-button-border"
          style={[
            StyleSheet.absoluteFill,
            {
              borderWidth: 1,
              borderColor: colors.border,
              borderRadius: metrics.radius,
              opacity: look.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
            },
          ]}
        />
      )}
      <View style={[styles.content, { paddingHorizontal: metrics.inset }]}>
        {isLoading ? (
          <ActivityIndicator
            testID="lk-button-spinner"
            size={metrics.icon}
            color={colors.content}
          />
        ) : (
          <>
            {Icon !== undefined && <Icon size={metrics.icon} color={colors.content} />}
            <Text
              numberOfLines={1}
              style={[styles.label, { fontSize: metrics.font, color: colors.content }]}
            >
              {label}
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The handler is required here, as this button has no disabled look.
 */
export interface LkIconButtonProps {
  icon: IconComponent;
  onPressed: () => void;
  variant: LkButtonVariant;
  /** Also the button's accessible name. */
  tooltip: string;
  testID?: string;
}

/**
 * With no fill behind the icon, primary and danger give it the colour that the labelled button
 * uses for its fill. Their white content colour would vanish on a light page.
 */
export function iconButtonColor(variant: LkButtonVariant, brightness: Brightness): string {
  switch (variant) {
    case LkButtonVariant.primary:
      return defaultAccentColor;
    case LkButtonVariant.secondary:
      return brightness === 'dark' ? white : neutral[950];
    case LkButtonVariant.ghost:
      return neutral[500];
    case LkButtonVariant.danger:
      return signalColors.error;
  }
}

/** A 40 × 40 icon-only button. */
export function LkIconButton({
  icon: Icon,
  onPressed,
  variant,
  tooltip,
  testID,
}: LkIconButtonProps) {
  const { brightness } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={() => {
        // Plays before the handler and is not awaited.
        lightImpact();
        onPressed();
      }}
      android_ripple={{ borderless: true, radius: 20 }}
      style={styles.iconButton}
    >
      <Icon size={20} color={iconButtonColor(variant, brightness)} />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the ripple to the rounded corners. The gap of 8 only appears when an
 * icon stands beside the label.
 */
const styles = StyleSheet.create({
  button: { overflow: 'hidden', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { ...appFont('inter', 600) },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
