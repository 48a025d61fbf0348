// The user's gardens: the active one marked, a tap on another switches to it, and a code joins
// one more.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { supabase } from '../../core/supabase';
import {
  Button,
  radius,
  space,
  Text,
  TextField,
  type Theme,
  useStyles,
  chosenState,
} from '../../ui';
import { useAction } from '../../ui/useAction';
import type { MembershipEntry } from '../boot/memberships';
import { inviteCodeOf, joinAnotherGarden } from './gardenRequests';
import { SettingsCard } from './SettingsCard';

/**
 * The active garden is a prop, not state of the card. A tap or a join only asks for a switch
 * through onSwitchHousehold, and the mark moves once the parent passes another householdId. Both
 * callbacks may be absent; joining then still makes the membership.
 */
export type GardensCardProps = {
  householdId: string;
  households: readonly MembershipEntry[];
  onSwitchHousehold?: (householdId: string) => void;
  onMembershipsChanged?: () => Promise<void>;
};

export function GardensCard({
  householdId,
  households,
  onSwitchHousehold,
  onMembershipsChanged,
}: GardensCardProps) {
  const { t } = translator;
  const styles = useStyles(makeStyles);
  const [code, setCode] = useState('');
  // The button and the keyboard's go key both end in joinAnother and so share this one action,
  // whose isBusy drives the button's loading state.
  const join = useAction();

  function joinAnother(): void {
    // The code is taken from the field before the request starts, so later typing does not change
    // what is sent. Spaces around it and small letters are accepted: '  abc234 ' is redeemed as
    // ABC234. Input that yields no code ends here without a request.
    const typed = inviteCodeOf(code);
    if (!typed) return;
    void join.run(async () => {
      const outcome = await joinAnotherGarden(supabase, typed);
      // A refusal is turned into the error shape that run reports, so its message reaches the user
      // as an alert. Returning before setCode leaves the code in the field to be corrected, and
      // the memberships are not reloaded.
      if (!outcome.isJoined) return { data: null, error: { message: outcome.failure } };
      setCode('');
      // The joined garden must be among the memberships before it is made the active one; both
      // happen even if Settings has closed meanwhile, since the membership is made.
      await onMembershipsChanged?.();
      // The outcome may say joined without naming the garden. The list has then been reloaded, but
      // the active garden stays as it was.
      if (outcome.householdId) onSwitchHousehold?.(outcome.householdId);
      return { data: null, error: null };
    });
  }

  return (
    <SettingsCard title={t('myGardens')}>
      {households.map((garden) => {
        // The active row gets no onPress, so a tap on it never asks for a switch to the garden
        // already in use, and the pressed style is left out to match.
        const isActive = garden.id === householdId;
        return (
          <Pressable
            key={garden.id}
            onPress={isActive ? undefined : () => onSwitchHousehold?.(garden.id)}
            accessibilityRole="button"
            {...chosenState(isActive)}
            style={({ pressed }) => [
              styles.garden,
              isActive && styles.activeGarden,
              pressed && !isActive && styles.pressed,
            ]}
          >
            <Text variant="bodyStrong" style={styles.gardenName} numberOfLines={2}>
              {`🏡 ${garden.name}`}
            </Text>
            {isActive ? (
              <Text variant="micro" tone="brand">
                {t('activeGarden')}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
      <View style={styles.joinRow}>
        <TextField
          value={code}
          onChangeText={setCode}
          placeholder={t('inviteCode')}
          accessibilityLabel={t('inviteCode')}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={joinAnother}
          style={styles.codeField}
        />
        <Button
          label={t('joinGardenBtn')}
          kind="secondary"
          onPress={joinAnother}
          loading={join.isBusy}
          disabled={!code.trim()}
        />
      </View>
      <Text variant="caption" tone="secondary">
        {t('myGardensHint')}
      </Text>
    </SettingsCard>
  );
}

/**
 * The name takes the free width through flex: 1, which pushes the active mark to the far edge. In
 * the join row, minWidth: 0 lets the text field shrink beside the button on narrow screens instead
 * of pushing it out.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    garden: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      minHeight: 52,
      paddingHorizontal: space.lg,
      paddingVertical: space.sm,
      borderRadius: radius.md,
      borderWidth: 1.5,
      borderColor: theme.border.subtle,
    },
    activeGarden: { backgroundColor: theme.brand.soft, borderColor: theme.brand.softBorder },
    gardenName: { flex: 1 },
    pressed: { opacity: 0.85 },
    joinRow: { flexDirection: 'row', gap: space.sm, alignItems: 'center' },
    codeField: { flex: 1, minWidth: 0 },
  });
