// Signing in, creating an account, asking for a reset mail, or Google; after a mail has gone out
// the inbox panel takes the form's place.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { supabase } from '../../core/supabase';
import type { MessageKey } from '../../locales/en';
import {
  BreathingMascot,
  Button,
  Checkbox,
  HIT_SLOP_MIN,
  Icon,
  radius,
  space,
  Text,
  TextField,
  type Theme,
  useStyles,
  useTheme,
  screenTitle,
} from '../../ui';
import { showAlert } from '../../ui/alerts';
import { useAction } from '../../ui/useAction';
import { CenteredColumn } from '../CenteredColumn';
import { RaisedPanel } from '../RaisedPanel';
import { authErrorMessage } from './authErrorMessage';
import {
  type AuthMode,
  type AuthOutcome,
  cleanEmail,
  resendMail,
  type SentNotice,
  startGoogleSignIn,
  submitAuth,
  submitProblem,
} from './authFlows';
import { GoogleMark } from './GoogleMark';

const HEADINGS = {
  signIn: 'signInTitle',
  signUp: 'createAccount',
  forgot: 'resetPasswordTitle',
} as const;
const SUBMIT_LABELS = {
  signIn: 'signIn',
  signUp: 'createAccount',
  forgot: 'sendResetLink',
} as const;
const MODE_LINK_LABELS = {
  signIn: 'noAccountYet',
  signUp: 'alreadyHaveAccount',
  forgot: 'backToSignIn',
} as const;
const PANEL_BODIES = {
  reset: 'resetSentBody',
  confirm: 'confirmSentBody',
  maybeExisting: 'confirmOrExistingBody',
} as const;

type AuthStep = 'submit' | 'google' | 'resend';

const NOTHING_TO_SHOW: AuthOutcome = { kind: 'none' };

export type AuthScreenProps = {
  /** An address to sign in with, filled in from the start. */
  initialEmail?: string;
};

export function AuthScreen({ initialEmail }: AuthScreenProps = {}) {
  const { t } = translator;
  const theme = useTheme();
  const styles = useStyles(makeStyles);

  const [email, setEmail] = useState(initialEmail ?? '');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<AuthMode>('signIn');
  // Each step can be under way once; the three are not locked against each other.
  const steps = useAction();
  const isSubmitting = steps.isRunning('submit');
  const isGoogleBusy = steps.isRunning('google');
  const isResending = steps.isRunning('resend');
  const [isAgeConfirmed, setIsAgeConfirmed] = useState(false);
  const [sent, setSent] = useState<SentNotice | null>(null);

  function show(outcome: AuthOutcome): void {
    if (outcome.kind === 'alert') showAlert(outcome.title, outcome.message || undefined);
    else if (outcome.kind === 'sent') setSent(outcome.notice);
  }

  /**
   * Runs a step; what it ends in shows only while sign-in is on screen (a sign-in that succeeded
   * has already replaced it), and so does a failure, in the sign-in's own words.
   */
  function runStep(
    key: AuthStep,
    step: () => Promise<AuthOutcome>,
    failureTitle: MessageKey = 'error',
  ): void {
    void steps.run(async () => ({ data: await step(), error: null }), {
      key,
      onDone: show,
      onFailure: (failure) => showAlert(t(failureTitle), authErrorMessage(failure)),
      dropsFailureAfterClose: true,
    });
  }

  function handleSubmit(): void {
    const problem = submitProblem({ mode, email, password, isAgeConfirmed });
    if (problem) {
      showAlert(t(problem));
      return;
    }
    runStep('submit', () => submitAuth(supabase.auth, { mode, email, password, isAgeConfirmed }));
  }

  function handleResend(): void {
    const address = sent?.email || cleanEmail(email);
    if (!address) return;
    runStep('resend', () =>
      resendMail(supabase.auth, { email: address, kind: sent?.kind ?? 'confirm' }),
    );
  }

  function handleGoogle(): void {
    runStep(
      'google',
      async () => {
        await startGoogleSignIn(supabase.auth);
        return NOTHING_TO_SHOW;
      },
      'googleSignInFailed',
    );
  }

  function switchMode(): void {
    setMode(mode === 'signIn' ? 'signUp' : 'signIn');
    setIsAgeConfirmed(false);
  }

  function backToSignIn(): void {
    setSent(null);
    setMode('signIn');
    setPassword('');
  }

  const form = (
    <>
      <Text variant="heading">{t(HEADINGS[mode])}</Text>
      {mode === 'forgot' ? (
        <Text variant="caption" tone="secondary">
          {t('resetPasswordBody')}
        </Text>
      ) : (
        <>
          <Pressable
            onPress={handleGoogle}
            disabled={isGoogleBusy}
            accessibilityRole="button"
            accessibilityLabel={t('continueWithGoogle')}
            aria-disabled={isGoogleBusy}
            aria-busy={isGoogleBusy}
            style={[styles.googleButton, isGoogleBusy && styles.halfTransparent]}
          >
            {isGoogleBusy ? (
              <ActivityIndicator color={theme.text.secondary} />
            ) : (
              <>
                <GoogleMark size={19} />
                <Text variant="bodyStrong">{t('continueWithGoogle')}</Text>
              </>
            )}
          </Pressable>
          <Text variant="caption" tone="secondary">
            {t('googleAgeNote')}
          </Text>
          <View style={styles.divider}>
            <View style={styles.line} />
            <Text variant="caption" tone="muted">
              {t('orDivider')}
            </Text>
            <View style={styles.line} />
          </View>
        </>
      )}
      <TextField
        value={email}
        onChangeText={setEmail}
        placeholder={t('emailPlaceholder')}
        accessibilityLabel={t('emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        inputMode="email"
        // The last field of the reset form sends it, as the button does.
        returnKeyType={mode === 'forgot' ? 'send' : 'next'}
        onSubmitEditing={mode === 'forgot' ? handleSubmit : undefined}
      />
      {mode !== 'forgot' ? (
        <TextField
          value={password}
          onChangeText={setPassword}
          placeholder={t('passwordPlaceholder')}
          accessibilityLabel={t('passwordPlaceholder')}
          secureTextEntry
          autoCapitalize="none"
          autoComplete={mode === 'signIn' ? 'current-password' : 'new-password'}
          textContentType={mode === 'signIn' ? 'password' : 'newPassword'}
          returnKeyType="go"
          onSubmitEditing={handleSubmit}
        />
      ) : null}
      {mode === 'signIn' ? (
        <Pressable
          onPress={() => setMode('forgot')}
          accessibilityRole="button"
          style={styles.forgotLink}
        >
          <Text variant="caption" tone="brand">
            {t('forgotPassword')}
          </Text>
        </Pressable>
      ) : null}
      {mode === 'signUp' ? (
        <Checkbox
          checked={isAgeConfirmed}
          onToggle={() => setIsAgeConfirmed(!isAgeConfirmed)}
          label={t('ageConfirm')}
        >
          <Text variant="caption" tone="secondary" style={styles.ageText}>
            {t('ageConfirm')}
          </Text>
        </Checkbox>
      ) : null}
      <Button label={t(SUBMIT_LABELS[mode])} onPress={handleSubmit} loading={isSubmitting} full />
    </>
  );

  const panel = sent ? (
    <>
      <Text variant="heading">
        {t(sent.kind === 'maybeExisting' ? 'oneMoreStep' : 'checkYourInbox')}
      </Text>
      <Text tone="secondary">{t(PANEL_BODIES[sent.kind], { email: sent.email })}</Text>
      {sent.kind !== 'maybeExisting' ? (
        <>
          <Text variant="caption" tone="secondary">
            {t('emailNotArrived')}{' '}
            <Text
              variant="caption"
              tone={isResending ? 'muted' : 'brand'}
              onPress={isResending ? undefined : handleResend}
              accessibilityRole="button"
              aria-disabled={isResending}
            >
              {t(isResending ? 'sendingEmail' : 'resendEmail')}
            </Text>
          </Text>
          <Text variant="micro" tone="muted">
            {t('newestLinkWins')}
          </Text>
        </>
      ) : null}
      <Button label={t('backToSignIn')} kind="secondary" onPress={backToSignIn} full />
    </>
  ) : null;

  return (
    <CenteredColumn>
      <View style={styles.header}>
        <BreathingMascot size={140} />
        <Text {...screenTitle} variant="display" tone="brand">
          {t('appName')}
        </Text>
        <Text tone="secondary">{t('tagline')}</Text>
      </View>
      <RaisedPanel>{panel ?? form}</RaisedPanel>
      {!panel ? (
        <Pressable onPress={switchMode} accessibilityRole="button" style={styles.modeLink}>
          <Icon name="next" size={16} color={theme.text.brand} />
          <Text variant="bodyStrong" tone="brand">
            {t(MODE_LINK_LABELS[mode])}
          </Text>
        </Pressable>
      ) : null}
    </CenteredColumn>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    header: { alignItems: 'center', gap: space.sm },
    googleButton: {
      minHeight: 52,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.md,
      borderRadius: radius.md,
      borderWidth: 1.5,
      borderColor: theme.border.strong,
      backgroundColor: theme.bg.surface,
    },
    halfTransparent: { opacity: 0.5 },
    divider: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.border.strong },
    forgotLink: { alignSelf: 'flex-end', minHeight: HIT_SLOP_MIN, justifyContent: 'center' },
    ageText: { flex: 1 },
    modeLink: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.xs,
      minHeight: HIT_SLOP_MIN,
    },
  });
