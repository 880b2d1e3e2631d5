/*
 * Takes the guest's number and details and shows how far the returning-guest lookup has come. The
 * number goes through `model.typePhone`, which drops a guest found for the old number and
 * schedules the delayed lookup; the other fields just replace their own value through
 * `model.update`. An answer reaches this step through the form: a set `guestId` shows the tick and
 * the prefilled note, while a set `guestMatch` shows an offer that takes effect when its button
 * calls `model.acceptGuestMatch`.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import User from 'lucide-react-native/icons/user';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { appFont } from '@/core/theme/fonts';
import { tinted, withAlpha } from '@/core/theme/seed-color-scheme';

import { priorStaysText } from '../../booking-texts';
import { CountryDropdown } from '../components/country-dropdown';
import { WalkInField } from '../components/walk-in-field';
import { useWalkInLook } from '../components/walk-in-surf';
import type { WalkInSheetModel } from '../use-walk-in-sheet';
import type { GuestMatch } from '../walk-in-form';
import { StepSection } from './step-section';

/** The phone with its country code, then the guest's name and e-mail. */
export function GuestStep({ model }: { model: WalkInSheetModel }) {
  const { primary } = useWalkInLook();
  const { form } = model;
  // A set `guestId` means the booking goes out by id, without the typed name. Changing the number
  // clears it, so the tick and the note disappear with it.
  const returning = form.guestId !== null;
  // Loading is tested first, so the spinner wins over the tick; with neither, `undefined` leaves
  // the field without a suffix.
  const mark = model.lookingUp ? (
    <ActivityIndicator size={14} color={primary} testID="walk-in-lookup-spinner" />
  ) : returning ? (
    <CircleCheck size={18} color={primary} />
  ) : undefined;

  return (
    <>
      <StepSection label="Phone">
        <View style={styles.phoneRow}>
          <View style={styles.country}>
            <CountryDropdown
              selected={model.country}
              fallbackCode={model.phoneCode}
              countries={model.countries}
              onChanged={(country) => model.update((f) => ({ ...f, country }))}
            />
          </View>
          <View style={styles.phone}>
            <WalkInField
              label="Mobile number"
              value={form.phone}
              onChangeText={model.typePhone}
              keyboardType="phone-pad"
              suffix={mark}
              testID="walkInPhoneField"
            />
          </View>
        </View>
        {returning && <ReturningGuestNote />}
        {form.guestMatch !== null && (
          <GuestMatchNote match={form.guestMatch} onUse={model.acceptGuestMatch} />
        )}
      </StepSection>
      <StepSection label="Details" last>
        <WalkInField
          label="Full name"
          value={form.name}
          onChangeText={(name) => model.update((f) => ({ ...f, name }))}
          autoCapitalize="words"
          testID="walkInNameField"
        />
        <View style={styles.gap} />
        <WalkInField
          label="Email (optional)"
          value={form.email}
          onChangeText={(email) => model.update((f) => ({ ...f, email }))}
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </StepSection>
    </>
  );
}

/**
 * Rendered while `guestId` is set. It needs no props, because the guest's name already stands in
 * the field below.
 */
function ReturningGuestNote() {
  const { primary } = useWalkInLook();
  return (
    <View style={[styles.note, tinted(primary, 0.08, 0.3)]}>
      <User size={16} color={primary} />
      <Text style={[styles.noteText, { color: primary }]}>
        Returning guest — name + email prefilled
      </Text>
    </View>
  );
}

/** A returning guest on this number whose name differs from the one typed: offered, not used. */
function GuestMatchNote({ match, onUse }: { match: GuestMatch; onUse: () => void }) {
  const { primary } = useWalkInLook();
  // With 3 earlier stays the name is followed by a dot and the stays text; with 0 this is empty
  // and the line ends at the name.
  const stays = match.stays > 0 ? ` · ${priorStaysText(match.stays)}` : '';
  return (
    <View testID="walk-in-guest-match" style={[styles.note, tinted(primary, 0.08, 0.3)]}>
      <User size={16} color={primary} />
      <Text style={[styles.noteText, { color: primary }]}>
        {`Returning guest on this number: ${match.name}${stays}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Use this guest"
        onPress={onUse}
        hitSlop={6}
        style={[styles.use, { borderColor: withAlpha(primary, 0.5) }]}
      >
        <Text style={[styles.useText, { color: primary }]}>Use this guest</Text>
      </Pressable>
    </View>
  );
}

/**
 * The country keeps a fixed 110 and the phone field takes the rest of the row, with both aligned
 * at their lower edge. In a note, `flex: 1` on the text makes a long name wrap instead of pushing
 * the button out of the box.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  country: { width: 110 },
  phone: { flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  noteText: { ...appFont('inter', 400), flex: 1, fontSize: 12 },
  use: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  useText: { ...appFont('inter', 600), fontSize: 12 },
  gap: { height: 10 },
});
