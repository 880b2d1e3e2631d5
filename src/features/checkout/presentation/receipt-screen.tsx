/*
 * Draws one booking's receipt page below an app bar. The hook useReceipt supplies the state, and
 * its kind decides whether a spinner, a centred message or the receipt itself appears. For a
 * record it also carries the resend and copy actions, which are handed on to the body. The screen
 * keeps no state of its own and adds only the way back.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { goTo } from '@/core/router/navigation';
import { HOME_PATH } from '@/core/router/redirect';
import { defaultAccentColor, neutral } from '@/core/theme/palette';
import { LkAppBar } from '@/shared/components/lk-app-bar';

import { ReceiptBody } from './components/receipt-body';
import { useReceipt } from './use-receipt';

/** A checked-out booking's receipt, read again until the server reports it sent. */
export function ReceiptScreen({ bookingId }: { bookingId: number }) {
  const texts = useAppLocalizations();
  const navigator = useRouter();
  const receipt = useReceipt(bookingId);
  // A receipt opened directly has no page behind it, so going back leads to the home page instead.
  const back = () => (navigator.canGoBack() ? navigator.back() : goTo(HOME_PATH));

  // The kind has one value at a time, so at most one of the three blocks is drawn. The checks also
  // narrow the type: text and record are read only in the branch that has them.
  return (
    <View style={styles.page}>
      <LkAppBar title={texts.receiptTitle} showBack onBack={back} useMonogramTitle={false} />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        {receipt.kind === 'loading' && (
          <View style={styles.centre}>
            <ActivityIndicator testID="receipt-loading" size={22} color={defaultAccentColor} />
          </View>
        )}
        {receipt.kind === 'message' && <ErrorState message={receipt.text} />}
        {receipt.kind === 'record' && (
          <ReceiptBody
            record={receipt.record}
            resending={receipt.resending}
            sending={receipt.sending}
            onResend={receipt.resend}
            onCopy={receipt.copy}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * Also shown when there is simply no record yet, not just after a failed read.
 */
function ErrorState({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The centring of spinner and message relies on flex: 1 all the way down from the page; without it
 * in body, centre would have no spare height to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: neutral[950] },
  body: { flex: 1, backgroundColor: neutral[950] },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: neutral[500], textAlign: 'center', padding: 24 },
});
