/*
 * Lays out the check-out form of one booking and connects its controls to shared state. Each
 * control reports a change to the draft's notifier, and the changed draft comes back through the
 * atom and re-renders the page. The price preview arrives separately and goes to the bottom bar
 * along with the draft. The submit hook runs the last stage: the bar's button asks, the dialog
 * answers, and its busy flag holds the user on the page meanwhile.
 */
import { usePathname, useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch, TextInput } from 'react-native-paper';

import { sessionScopeProvider } from '@/core/server-data';
import { useSystemBack } from '@/core/router/use-system-back';
import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkAppBar, smartBack } from '@/shared/components/lk-app-bar';

import { CheckoutDraft } from '../domain/checkout-draft';
import { CatalogSection } from './components/catalog-section';
import { CheckoutBottomBar } from './components/checkout-bottom-bar';
import { PaymentStatusPicker, RoomConditionPicker } from './components/condition-pickers';
import { ConfirmCheckoutDialog } from './components/confirm-checkout-dialog';
import { CustomLines } from './components/custom-lines';
import { SectionLabel } from './components/section-label';
import { checkoutDraftProvider, checkoutPreviewProvider } from './providers/checkout-providers';
import { useCheckoutSubmit } from './use-checkout-submit';

/** The check-out form of one booking; all its state is the booking's draft. */
export function CheckoutScreen({ bookingId }: { bookingId: number }) {
  const { colors } = useAppTheme();
  const navigator = useRouter();
  const pathname = usePathname();
  // One provider per booking id: reading it gives the draft, and its notifier carries the methods
  // that change it.
  const draftProvider = checkoutDraftProvider(bookingId);
  // Signed out (on the way to the sign-in page) there is no draft to change.
  const draft = useAtomValue(draftProvider) ?? CheckoutDraft.initial;
  // May be missing when there is no session, so the handlers below call it with ?. and then do
  // nothing.
  const notifier = useAtomValue(draftProvider.notifier);
  // With no preview state the page acts as if no price is known and none is being fetched.
  const { preview, loading: pricing } = useAtomValue(checkoutPreviewProvider(bookingId)) ?? {
    preview: null,
    loading: false,
  };
  const hotelId = useAtomValue(sessionScopeProvider)?.hotelId ?? null;
  const submit = useCheckoutSubmit(bookingId);

  // While the check-out is on its way the page stays, so its answer is seen.
  useSystemBack(() => submit.busy);
  // The app bar's Back does not pass through useSystemBack, so it needs its own busy check.
  const back = () => {
    if (!submit.busy) smartBack(navigator, pathname);
  };

  // The note field is uncontrolled: it starts empty and only sends its text to the draft, so a
  // note changed elsewhere would not show in it. Quantities are read from the notifier during
  // rendering, and it is this page's subscription to the draft that brings a new render after each
  // bump. The dialog is mounted only while a confirmation is pending.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <LkAppBar title="Check-out" showBack onBack={back} useMonogramTitle={false} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <SectionLabel caption="Room condition" />
        <RoomConditionPicker
          value={draft.roomCondition}
          onChanged={(condition) => notifier?.setRoomCondition(condition)}
        />
        <TextInput
          style={styles.note}
          mode="outlined"
          label="Condition note (optional)"
          accessibilityLabel="Condition note (optional)"
          multiline
          numberOfLines={2}
          defaultValue=""
          onChangeText={(text) => notifier?.setConditionNote(text)}
        />
        <SectionLabel caption="Minibar / In-room consumption" />
        <CatalogSection
          hotelId={hotelId}
          quantityOf={(item) => notifier?.qtyFor(item.id) ?? 0}
          onBump={(item, delta) => notifier?.bumpCatalogItem(item, delta)}
        />
        <SectionLabel caption="Damages / extra charges" />
        <CustomLines bookingId={bookingId} />
        <SectionLabel caption="Payment" />
        <PaymentStatusPicker
          value={draft.paymentStatus}
          onChanged={(status) => notifier?.setPaymentStatus(status)}
        />
        <View style={styles.switchRow}>
          <Text style={[styles.switchText, { color: colors.text }]}>
            Send WhatsApp receipt to guest
          </Text>
          <Switch
            accessibilityLabel="Send WhatsApp receipt to guest"
            value={draft.sendReceipt}
            onValueChange={(value) => notifier?.setSendReceipt(value)}
          />
        </View>
      </ScrollView>
      <CheckoutBottomBar
        draft={draft}
        preview={preview}
        pricing={pricing}
        submitting={submit.busy}
        onCheckOut={submit.ask}
      />
      {submit.confirming && <ConfirmCheckoutDialog onClose={submit.answer} />}
    </View>
  );
}

/**
 * The note stops growing at 96, however many lines are typed. The switch's label takes the spare
 * width, so long text wraps instead of pushing the switch off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  note: { marginTop: 12, maxHeight: 96 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  switchText: { ...appFont('inter', 500), fontSize: 14, flex: 1 },
});
