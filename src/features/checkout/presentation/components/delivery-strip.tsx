/*
 * Shows in a coloured strip whether a receipt was delivered, is on its way or has not been sent.
 * The strip derives one colour, title, detail and mark from its two props, and a known delivery
 * time outranks a delivery in progress.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { dateTimeLabel, parseIsoDate } from '@/core/format/dates';
import { appFont } from '@/core/theme/fonts';
import { neutral, signalColors, yellow } from '@/core/theme/palette';
import { tinted } from '@/core/theme/seed-color-scheme';

const SENT = signalColors.success;
const SENDING = yellow[500];
const NOT_SENT = neutral[500];

/** The delivery time in local time, or the text as it came when it is not a time. */
export function humanDate(text: string): string {
  // Text that does not parse comes back unchanged, so "soon" would be shown as "soon" and not as
  // an invalid date.
  const date = parseIsoDate(text);
  return date === null ? text : dateTimeLabel(date);
}

export interface DeliveryStripProps {
  /**
   * Null means that no delivery is known; any string, even one that is not a date, counts as sent.
   */
  sentAt: string | null;
  /**
   * Has an effect only while sentAt is null.
   */
  inProgress: boolean;
}

/** Whether the receipt has reached the guest. */
export function DeliveryStrip({ sentAt, inProgress }: DeliveryStripProps) {
  // The starting values describe the unsent case, and the branches below replace all four
  // together. The mark has to be rebuilt in each branch, because its element took the colour at
  // the moment it was created.
  let color: string = NOT_SENT;
  let title = 'Receipt not sent yet';
  let detail = 'Tap Resend below to try again';
  let mark = <Info size={18} color={color} />;
  if (sentAt !== null) {
    color = SENT;
    title = 'Receipt sent to guest';
    detail = humanDate(sentAt);
    mark = <CircleCheck size={18} color={color} />;
  } else if (inProgress) {
    color = SENDING;
    title = 'Sending receipt…';
    detail = 'WhatsApp delivery in progress';
    mark = <ActivityIndicator size={14} color={color} />;
  }
  return (
    <View testID="receipt-delivery" style={[styles.strip, tinted(color, 0.08, 0.35)]}>
      <View style={styles.mark}>{mark}</View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
    </View>
  );
}

/**
 * The fixed width of the mark keeps the texts in place when the spinner of 14 gives way to the
 * icon of 18.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 10,
    padding: 14,
    marginTop: 24,
  },
  mark: { width: 20, alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { ...appFont('inter', 600), fontSize: 13 },
  detail: { ...appFont('inter', 400), fontSize: 11, color: neutral[500] },
});
