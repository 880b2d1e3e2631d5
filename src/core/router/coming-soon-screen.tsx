import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsRtl } from '@/core/i18n/use-is-rtl';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkAppBar } from '@/shared/components/lk-app-bar';

import { goTo } from './navigation';
import { HOME_PATH } from './redirect';
import { useSystemBack } from './use-system-back';

export const COMING_SOON_TITLE = 'Coming soon';
export const COMING_SOON_TEXT =
  "This screen isn't available in the mobile app yet — open it from the web dashboard for now.";

/** Shown for a location that has no page; its back arrow and the system back lead to "/". */
export function ComingSoonScreen() {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const goHome = () => goTo(HOME_PATH);
  useSystemBack(() => {
    goHome();
    return true;
  });
  return (
    <ComingSoonPage
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goHome}
          android_ripple={{ borderless: true, radius: 20 }}
          style={styles.back}
        >
          <View style={rtl && styles.mirrored}>
            <ChevronLeft size={18} color={theme.components.appBar.foregroundColor} />
          </View>
        </Pressable>
      }
    />
  );
}

/**
 * The stand-in for a signed-in page that is not built yet: the same notice, inside the
 * frame, with the drawer's menu button; the frame handles the system back.
 */
export function PendingPage() {
  return <ComingSoonPage />;
}

function ComingSoonPage({ leading }: { leading?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <LkAppBar
        title={COMING_SOON_TITLE}
        showBack={false}
        useMonogramTitle={false}
        leading={leading}
      />
      <View style={styles.body}>
        <Text style={[theme.text.bodyMedium, styles.text]}>{COMING_SOON_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center' },
});
