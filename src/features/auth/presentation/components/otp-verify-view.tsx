/*
 * Shows the step where the user types a received code: the number it went to, the boxes, a resend
 * line and the verify button. The digits, the countdown and the busy flag belong to the owner;
 * this view draws them and passes edits and taps back. It starts no timer and checks no code
 * itself.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { appFont } from '@/core/theme/fonts';
import { defaultAccentColor } from '@/core/theme/palette';
import { useAppTheme } from '@/core/theme/use-app-theme';

import type { CodeBoxes as CodeBoxValues } from '../code-entry';
import { CodeBoxes } from './code-boxes';
import { CtaButton } from './cta-button';
import { ErrorBanner } from './error-banner';

export interface OtpVerifyViewProps {
  /** The shown phone code and the number, e.g. "+91 9876543210". */
  number: string;
  boxes: CodeBoxValues;
  onChangeBox: (index: number, text: string) => void;
  /**
   * Created by the owner and filled by the boxes as they mount; an entry is null while its box is
   * not mounted.
   */
  inputs: RefObject<(TextInput | null)[]>;
  /**
   * The owner has to count this down; the view just draws the value it is given.
   */
  resendSeconds: number;
  onResend: () => void;
  errorText: string | null;
  /**
   * Blocks both resend and verify, but the boxes can still be edited meanwhile.
   */
  busy: boolean;
  /**
   * The button does not wait for full boxes, so this can run with an incomplete code.
   */
  onVerify: () => void;
}

/** The sign-in page's code view, shown once a one-time code was sent. */
export function OtpVerifyView(props: OtpVerifyViewProps) {
  const l = useAppLocalizations();
  const { colors } = useAppTheme();
  // At 1 the line still shows the countdown; at 0 or below it becomes the resend link.
  const canResend = props.resendSeconds <= 0;

  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {l.loginVerifyOtp}
      </Text>
      <Text style={[styles.number, { color: colors.textMuted }]}>{props.number}</Text>
      <CodeBoxes
        look="signIn"
        boxes={props.boxes}
        onChangeBox={props.onChangeBox}
        inputs={props.inputs}
        label={l.loginOtpPlaceholder}
        testIDPrefix="otp-box"
      />
      <View style={styles.resendLine}>
        <Text style={[styles.resendText, { color: colors.textMuted }]}>Didn&apos;t receive?</Text>
        {canResend ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: props.busy }}
            disabled={props.busy}
            onPress={props.onResend}
            hitSlop={8}
          >
            <Text style={[styles.resendText, styles.resendLink]}>{l.loginResendOtp}</Text>
          </Pressable>
        ) : (
          <Text style={[styles.resendText, { color: colors.textMuted }]}>
            {l.loginResendIn(props.resendSeconds)}
          </Text>
        )}
      </View>
      {props.errorText !== null && <ErrorBanner message={props.errorText} />}
      <CtaButton
        testID="otp-verify"
        label={l.loginVerifyOtp}
        busy={props.busy}
        onPress={props.busy ? undefined : props.onVerify}
      />
    </View>
  );
}

/**
 * `flexWrap` lets the resend text move below the question when both do not fit on one line, as
 * with a long translation or a large font.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  title: { ...appFont('inter', 700), fontSize: 20, textAlign: 'center' },
  number: { ...appFont('inter', 400), fontSize: 14, textAlign: 'center' },
  // The gap stands for the blank after the question, which a line item would drop in RTL.
  resendLine: {
    flexDirection: 'row',
    columnGap: 4,
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  resendText: { ...appFont('inter', 400), fontSize: 14 },
  resendLink: { ...appFont('inter', 600), color: defaultAccentColor },
});
