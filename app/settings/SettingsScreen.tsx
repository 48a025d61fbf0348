// Settings: the garden's location and climate, the user's gardens, the tour, the language, an
// invite for a partner, then the user's data and account.
import { StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { BackLink, Screen, space, Text, screenTitle } from '../../ui';
import type { MembershipEntry } from '../boot/memberships';
import { AccountSections } from './AccountSections';
import { GardensCard } from './GardensCard';
import { InviteCard } from './InviteCard';
import { LocationCard } from './LocationCard';
import { LanguageCard, TourCard } from './TourAndLanguageCards';

export type SettingsScreenProps = {
  /** The active household: every save of this screen goes to it. */
  householdId: string;
  households?: readonly MembershipEntry[];
  onSwitchHousehold?: (householdId: string) => void;
  /** Completes when the memberships have been read again. */
  onMembershipsChanged?: () => Promise<void>;
  onBack?: () => void;
  onSignOut?: () => void;
  onReplayTour?: () => void;
};

export function SettingsScreen({
  householdId,
  households = [],
  onSwitchHousehold,
  onMembershipsChanged,
  onBack,
  onSignOut,
  onReplayTour,
}: SettingsScreenProps) {
  const { t } = translator;
  return (
    <Screen contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <BackLink label={t('back')} onPress={() => onBack?.()} />
        <Text variant="display" {...screenTitle}>
          {t('settings')}
        </Text>
      </View>
      <LocationCard householdId={householdId} />
      <GardensCard
        householdId={householdId}
        households={households}
        onSwitchHousehold={onSwitchHousehold}
        onMembershipsChanged={onMembershipsChanged}
      />
      <TourCard onReplayTour={onReplayTour} />
      <LanguageCard />
      <InviteCard householdId={householdId} />
      <AccountSections onSignOut={onSignOut} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.lg, width: '100%', maxWidth: 640, alignSelf: 'center' },
  header: { gap: space.sm },
});
