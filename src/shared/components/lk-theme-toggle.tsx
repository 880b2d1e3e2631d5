import Moon from 'lucide-react-native/icons/moon';
import Sun from 'lucide-react-native/icons/sun';
import { useAtomValue } from 'jotai';

import { themeModeProvider } from '@/core/theme/theme-mode';
import { useAppTheme } from '@/core/theme/use-app-theme';

import { LkButtonVariant, LkIconButton } from './lk-button';

export interface LkThemeToggleProps {
  /** Kept for the callers' layout; the toggle is an icon button and always 40 × 40. */
  size: number;
}

/** Switches to the opposite of the look in effect and remembers the choice. */
export function LkThemeToggle(_props: LkThemeToggleProps) {
  const { brightness } = useAppTheme();
  const notifier = useAtomValue(themeModeProvider.notifier);
  const dark = brightness === 'dark';
  return (
    <LkIconButton
      icon={dark ? Sun : Moon}
      variant={LkButtonVariant.ghost}
      tooltip={dark ? 'Switch to light mode' : 'Switch to dark mode'}
      onPressed={() => void notifier.set(dark ? 'light' : 'dark')}
    />
  );
}
