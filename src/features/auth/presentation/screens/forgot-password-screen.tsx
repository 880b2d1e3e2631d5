import Lock from 'lucide-react-native/icons/lock';
import Mail from 'lucide-react-native/icons/mail';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkThemeToggle } from '@/shared/components/lk-theme-toggle';

import type { AuthChannel } from '../auth-channel';
import { AuthTextField } from '../components/auth-text-field';
import { BrandHeader } from '../components/brand-header';
import { CodeBoxes } from '../components/code-boxes';
import { CtaButton } from '../components/cta-button';
import { ErrorChip } from '../components/error-chip';
import { MethodToggle } from '../components/method-toggle';
import { Headline } from '../components/welcome-header';
import { ltrText } from '../ltr-text';
import { RESET_PHONE_CODE, useResetPage, type ResetStep } from '../use-reset-page';

function headlineOf(step: ResetStep, channel: AuthChannel) {
  const email = channel === 'email';
  return step === 'identify'
    ? {
        title: 'Reset your password.',
        subtitle: `Enter your registered ${email ? 'email' : 'mobile number'} and we will send a code.`,
      }
    : {
        title: 'Choose a new password.',
        subtitle: `We sent a 4-digit code to your ${email ? 'email' : 'phone'}. Enter it below and set a new password.`,
      };
}

/** The password reset: ask for a code by e-mail or mobile number, then set a new password. */
export function ForgotPasswordScreen() {
  const theme = useAppTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const compact = height < 720;
  const page = useResetPage();
  const { fields, busy } = page;
  const { channel } = fields;

  const identify = fields.step === 'identify';
  const headline = headlineOf(fields.step, channel);
  const muted = { color: colors.textMuted };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.scroll,
          { paddingTop: insets.top + (compact ? 24 : 40), paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.content}>
          <BrandHeader dark={theme.brightness === 'dark'} compact={compact} tagline={false} />
          <View style={{ height: compact ? 28 : 48 }} />
          <View style={styles.column}>
            <Headline title={headline.title} subtitle={headline.subtitle} />
            {identify ? (
              <>
                <MethodToggle
                  variant="reset"
                  dark={theme.brightness === 'dark'}
                  selected={channel}
                  onChange={page.pickChannel}
                />
                {channel === 'email' ? (
                  <View>
                    <AuthTextField
                      testID="reset-email"
                      value={fields.email}
                      onChangeText={page.changeEmail}
                      placeholder="Email address"
                      icon={Mail}
                      keyboardType="email-address"
                      autoCorrect={false}
                      returnKeyType="done"
                      onSubmitEditing={page.requestCode}
                      error={fields.fieldError}
                    />
                  </View>
                ) : (
                  <View style={styles.phoneRow}>
                    <View style={styles.phoneCode}>
                      <AuthTextField
                        value={ltrText(RESET_PHONE_CODE)}
                        onChangeText={() => undefined}
                        placeholder="Country code"
                        editable={false}
                      />
                    </View>
                    <View style={styles.phoneField}>
                      <AuthTextField
                        testID="reset-phone"
                        value={fields.phone}
                        onChangeText={page.changePhone}
                        placeholder="Mobile number"
                        keyboardType="phone-pad"
                        returnKeyType="done"
                        onSubmitEditing={page.requestCode}
                        error={fields.fieldError}
                      />
                    </View>
                  </View>
                )}
              </>
            ) : (
              <>
                <CodeBoxes
                  look="reset"
                  boxes={fields.code}
                  onChangeBox={page.changeCodeBox}
                  inputs={page.codeInputs}
                  label="Code digit"
                  testIDPrefix="reset-code-box"
                />
                <View>
                  <AuthTextField
                    testID="reset-new-password"
                    value={fields.newPassword}
                    onChangeText={page.changeNewPassword}
                    placeholder="New password (min 8 characters)"
                    icon={Lock}
                    password={{
                      hidden: fields.passwordHidden,
                      onToggle: page.togglePassword,
                    }}
                    returnKeyType="done"
                    onSubmitEditing={page.submitReset}
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={page.resendCode}
                  hitSlop={8}
                  style={styles.resend}
                >
                  <Text style={[styles.smallLink, muted]}>Resend code</Text>
                </Pressable>
              </>
            )}
            {fields.errorText !== null && <ErrorChip message={fields.errorText} />}
            <CtaButton
              testID="reset-primary"
              label={identify ? 'Send reset code' : 'Reset password'}
              busy={busy}
              onPress={busy ? undefined : identify ? page.requestCode : page.submitReset}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={page.back}
              style={styles.textButton}
            >
              <Text style={[styles.link, muted]}>
                {identify ? 'Back to sign in' : 'Use a different account'}
              </Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.corner, { top: insets.top + 8 }]}>
        <LkThemeToggle size={40} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24 },
  content: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  column: { gap: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  phoneCode: { width: 72 },
  phoneField: { flex: 1 },
  resend: { alignSelf: 'flex-start', paddingVertical: 4 },
  smallLink: { ...appFont('inter', 500), fontSize: 13 },
  textButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  link: { ...appFont('inter', 500), fontSize: 14 },
  corner: { position: 'absolute', right: 8 },
});
