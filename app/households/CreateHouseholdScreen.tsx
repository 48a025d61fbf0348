// For a signed-in person without a household: create one, or join one with an invite code.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { supabase } from '../../core/supabase';
import {
  Button,
  fonts,
  Icon,
  Mascot,
  radius,
  space,
  Text,
  TextField,
  type Theme,
  useStyles,
  useTheme,
  chosenState,
  screenTitle,
} from '../../ui';
import { showAlert } from '../../ui/alerts';
import { useAction } from '../../ui/useAction';
import { CenteredColumn } from '../CenteredColumn';
import { RaisedPanel } from '../RaisedPanel';
import {
  createHousehold,
  INVITE_CODE_LENGTH,
  inviteCodeInput,
  joinHousehold,
  type SetupOutcome,
} from './householdSetup';

export type CreateHouseholdScreenProps = {
  userId: string;
  /** Completes once the app has taken the household on. */
  onCreated(householdId: string): Promise<void> | void;
};

type Mode = 'create' | 'join';

const DEFAULT_NAME = 'Our Garden';

export function CreateHouseholdScreen({ userId, onCreated }: CreateHouseholdScreenProps) {
  const { t } = translator;
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const [mode, setMode] = useState<Mode>('create');
  const [name, setName] = useState(DEFAULT_NAME);
  const [code, setCode] = useState('');
  // Create and join are one action: at most one of them is under way.
  const setUp = useAction();
  const { isBusy } = setUp;

  function run(step: () => Promise<SetupOutcome>): void {
    void setUp.run(
      async () => {
        const outcome = await step();
        // The app takes the household on even if this screen has gone meanwhile.
        if (outcome.householdId) await onCreated(outcome.householdId);
        else if (outcome.failure !== null)
          return { data: null, error: { message: outcome.failure } };
        return { data: null, error: null };
      },
      {
        onFailure: (failure) => showAlert(t('error'), failure.message || t('couldNotReachDb')),
        dropsFailureAfterClose: true,
      },
    );
  }

  function handleCreate(): void {
    if (isBusy) return;
    if (!name.trim()) {
      showAlert(t('householdName'));
      return;
    }
    run(() => createHousehold(supabase, userId, name));
  }

  function handleJoin(): void {
    if (isBusy) return;
    if (!code.trim()) {
      showAlert(t('enterInviteCode'));
      return;
    }
    run(() => joinHousehold(supabase, code));
  }

  return (
    <CenteredColumn>
      <View style={styles.header}>
        <Mascot variant="head" size={72} />
        <Text {...screenTitle} variant="title" tone="brand">
          {t('appName')}
        </Text>
      </View>
      <View style={styles.switch}>
        {(['create', 'join'] as const).map((option) => {
          const isSelected = mode === option;
          const label = t(option === 'create' ? 'createHousehold' : 'joinHousehold');
          return (
            <Pressable
              key={option}
              onPress={() => setMode(option)}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...chosenState(isSelected)}
              style={[styles.half, isSelected && styles.halfSelected]}
            >
              <Text variant="bodyStrong" tone={isSelected ? 'onSolid' : 'secondary'} align="center">
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <RaisedPanel>
        <View style={styles.hint}>
          <Icon name={mode === 'create' ? 'garden' : 'household'} color={theme.text.brand} />
          <Text variant="caption" tone="secondary" style={styles.hintText}>
            {t(mode === 'create' ? 'createHint' : 'joinHint')}
          </Text>
        </View>
        {mode === 'create' ? (
          <>
            <Text variant="micro" tone="secondary">
              {t('householdName')}
            </Text>
            <TextField
              value={name}
              onChangeText={setName}
              placeholder={DEFAULT_NAME}
              accessibilityLabel={t('householdName')}
              returnKeyType="go"
              onSubmitEditing={handleCreate}
            />
            <Button label={t('createHousehold')} onPress={handleCreate} loading={isBusy} full />
          </>
        ) : (
          <>
            <Text variant="micro" tone="secondary">
              {t('inviteCode')}
            </Text>
            <TextField
              value={code}
              onChangeText={(typed) => setCode(inviteCodeInput(typed))}
              placeholder="ABC123"
              accessibilityLabel={t('inviteCode')}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={INVITE_CODE_LENGTH}
              returnKeyType="go"
              onSubmitEditing={handleJoin}
              style={styles.code}
            />
            <Button label={t('joinHousehold')} onPress={handleJoin} loading={isBusy} full />
          </>
        )}
      </RaisedPanel>
    </CenteredColumn>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    header: { alignItems: 'center', gap: space.sm },
    switch: {
      flexDirection: 'row',
      padding: space.xs,
      gap: space.xs,
      borderRadius: radius.md,
      backgroundColor: theme.bg.sunken,
    },
    half: {
      flex: 1,
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: space.sm,
      borderRadius: radius.sm,
    },
    halfSelected: { backgroundColor: theme.brand.solid },
    hint: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
    hintText: { flex: 1 },
    code: {
      fontSize: 24,
      lineHeight: 30,
      letterSpacing: 8,
      textAlign: 'center',
      fontFamily: fonts.bold,
    },
  });
