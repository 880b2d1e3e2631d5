/*
 * Lays out the sign-in page and leaves state, validation and server calls to useLoginPage. Values
 * flow down from the hook's fields into either the form or the code view, and each user action
 * goes back up through one of the hook's functions, which changes the fields and redraws the page.
 * The main button sits below the scrolling area, so it stays in place while the form scrolls, and
 * it is dropped in the code view, which has its own Verify action. The country picker is mounted
 * throughout and shown by a flag.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import { useAppTheme } from '@/core/theme/use-app-theme';
import { LkThemeToggle } from '@/shared/components/lk-theme-toggle';

import { BrandHeader } from '../components/brand-header';
import { CountryPickerSheet } from '../components/country-picker-sheet';
import { CtaButton } from '../components/cta-button';
import { LoginForm } from '../components/login-form';
import { OtpVerifyView } from '../components/otp-verify-view';
import { TrustStrip } from '../components/trust-strip';
import { shownPhoneCodeOf } from '../country-choice';
import { LoginMode } from '../login-mode';
import { ltrText } from '../ltr-text';
import { useLoginPage } from '../use-login-page';

/** The sign-in page: phone and password, phone and one-time code, or e-mail and password. */
export function LoginScreen() {
  const l = useAppLocalizations();
  const theme = useAppTheme();
  // The page draws under the system bars, so the insets are added by hand: at the top to the
  // scroll padding and the theme toggle, at the bottom to the button bar. A top inset of 47 gives
  // 47 + 40 = 87 above the header on a roomy screen.
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // One short side is enough: 390 × 844 is roomy, while 375 × 812 is compact because of its width.
  // Exactly 720 high and 380 wide still counts as roomy.
  const compact = height < 720 || width < 380;
  const page = useLoginPage();
  const { fields, busy, codeView } = page;
  const dark = theme.brightness === 'dark';

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + (compact ? 24 : 40) }]}
      >
        <View style={styles.content}>
          <BrandHeader dark={dark} compact={compact} tagline />
          <View style={{ height: compact ? 88 : 120 }} />
          {codeView ? (
            <OtpVerifyView
              number={ltrText(`${shownPhoneCodeOf(fields.country)} ${fields.phone.trim()}`)}
              boxes={fields.code}
              onChangeBox={page.changeCodeBox}
              inputs={page.codeInputs}
              resendSeconds={page.resendSeconds}
              onResend={page.resendCode}
              errorText={fields.errorText}
              busy={busy}
              onVerify={page.verifyTyped}
            />
          ) : (
            <LoginForm
              mode={fields.mode}
              dark={dark}
              phone={fields.phone}
              onPhoneChange={page.changePhone}
              email={fields.email}
              onEmailChange={page.changeEmail}
              password={fields.password}
              onPasswordChange={page.changePassword}
              passwordHidden={fields.passwordHidden}
              onTogglePassword={page.togglePassword}
              fieldErrors={fields.fieldErrors}
              shownPhoneCode={shownPhoneCodeOf(fields.country)}
              countriesLoading={page.countriesLoading}
              onPickCountry={page.openPicker}
              onChannel={page.setChannel}
              onForgotPassword={page.forgotPassword}
              onUseCode={page.switchToCode}
              onSubmit={() => {
                // In one-time code mode a submit from inside the form does nothing; the code is
                // asked for with the main button below, which calls the same submit function
                // directly.
                if (fields.mode !== LoginMode.otp) page.submit();
              }}
              errorText={fields.errorText}
            />
          )}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <View style={[styles.content, styles.bottomContent]}>
          {!codeView && (
            <CtaButton
              testID="login-primary"
              label={fields.mode === LoginMode.otp ? l.loginSendOtp : l.loginSubmit}
              busy={busy}
              onPress={busy ? undefined : page.submit}
            />
          )}
          <TrustStrip />
        </View>
      </View>
      <View style={[styles.corner, { top: insets.top + 8 }]}>
        <LkThemeToggle size={40} />
      </View>
      <CountryPickerSheet
        visible={fields.pickerOpen}
        countries={page.countries}
        selected={fields.country}
        onSelect={page.pickCountry}
        onClose={page.closePicker}
      />
    </View>
  );
}

/**
 * The form and the bottom bar share the content style and the side padding of 24, so their edges
 * line up. A 390 wide screen leaves 342 for both; on a wide one they stop at 440 and are centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  content: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  bottomContent: { gap: 14 },
  bottom: { paddingHorizontal: 24, paddingTop: 8 },
  corner: { position: 'absolute', right: 8 },
});
