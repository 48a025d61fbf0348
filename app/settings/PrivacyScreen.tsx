// The privacy notice, shown by Settings over itself.
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { translator } from '../../core/i18n';
import type { MessageKey } from '../../locales/en';
import { RoundButton, space, Text, type Theme, useStyles, screenTitle } from '../../ui';
import { SITE, SUPPORT_EMAIL } from './deployment';

/**
 * The order here is the order on the page. Each heading also serves as the React key of its
 * section, so it must appear only once, and both keys of a pair must exist among the messages.
 */
const SECTIONS: readonly { heading: MessageKey; body: MessageKey }[] = [
  { heading: 'pp_collect_h', body: 'pp_collect_b' },
  { heading: 'pp_photos_h', body: 'pp_photos_b' },
  { heading: 'pp_location_h', body: 'pp_location_b' },
  { heading: 'pp_thirdParties_h', body: 'pp_thirdParties_b' },
  { heading: 'pp_retention_h', body: 'pp_retention_b' },
  { heading: 'pp_rights_h', body: 'pp_rights_b' },
  { heading: 'pp_children_h', body: 'pp_children_b' },
  { heading: 'pp_contact_h', body: 'pp_contact_b' },
];

export function PrivacyScreen({ onClose }: { onClose: () => void }) {
  const { t } = translator;
  const styles = useStyles(makeStyles);
  // The context is read directly because the library's useSafeAreaInsets hook throws when there is
  // no provider above. Here the value is then null and the paddings below fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The lead and every section body get the same two values, so a message can name the address or
  // the site without any change to this code.
  const values = { mail: SUPPORT_EMAIL, site: SITE };
  // The top inset pads the whole page, which keeps the header clear of the status bar while the
  // text scrolls beneath the header. The bottom inset is added inside the scrolled content
  // instead: with an inset of 34 the last section can be scrolled 34 points further up, clear of
  // the home indicator.
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.header}>
        <RoundButton icon="close" onPress={onClose} accessibilityLabel={t('back')} />
        <Text variant="heading" {...screenTitle} style={styles.title}>
          {t('privacyPolicy')}
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.body,
          { paddingBottom: space['4xl'] + (insets?.bottom ?? 0) },
        ]}
      >
        <Text variant="caption" tone="muted">
          {t('pp_updated')}
        </Text>
        <Text style={styles.lead}>{t('pp_lead', values)}</Text>
        {SECTIONS.map(({ heading, body }) => (
          <View key={heading} style={styles.section}>
            <Text variant="micro" tone="brand" accessibilityRole="header">
              {t(heading)}
            </Text>
            <Text tone="secondary">{t(body, values)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * On wide windows the text stays a centred column: at a width of 1000 it takes 640 and leaves 180
 * on either side. Below 640 it fills the width.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border.strong,
    },
    title: { flex: 1 },
    body: {
      gap: space.lg,
      paddingHorizontal: space.xl,
      paddingTop: space.xl,
      width: '100%',
      maxWidth: 640,
      alignSelf: 'center',
    },
    lead: { marginBottom: space.xs },
    section: { gap: space.sm },
  });
