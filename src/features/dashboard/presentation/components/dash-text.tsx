import { Text, type TextProps } from 'react-native';

/** The dashboard follows the system text size only up to 1.3 times, so its figures keep fitting. */
export const DASHBOARD_MAX_TEXT_SCALE = 1.3;

/** A text of the dashboard. */
export function DashText(props: TextProps) {
  return <Text maxFontSizeMultiplier={DASHBOARD_MAX_TEXT_SCALE} {...props} />;
}
