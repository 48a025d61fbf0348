/*
 * Lays out the Learn tab: the seasonal section first, then one card for each entry of GUIDES. An
 * entry holds message keys, a tone and a route, which become the texts, the tile colours and the
 * press target at render time. The card texts are filled with catalogue counts, which come from
 * the cache until the recount delivers its own and causes a new render.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { catalogCounts, refreshCatalogCounts } from '../core/catalogCounts';
import { translator } from '../core/i18n';
import type { MessageKey } from '../locales/en';
import {
  Card,
  Icon,
  type IconName,
  Mascot,
  radius,
  Screen,
  SectionHeader,
  space,
  Text,
  type Theme,
  useTheme,
  screenTitle,
} from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { SeasonalSection } from './SeasonalSection';

/**
 * These names go straight to navigation.navigate without parameters, so a route added here must be
 * a screen that opens without them.
 */
type GuideRoute = 'Plants' | 'Pests' | 'Diseases' | 'Remedies';
type TileTone = 'brand' | 'warning' | 'danger' | 'water';

/**
 * The order here is the order of the cards on screen. Titles and bodies are kept as message keys
 * because this array is built once at load, whereas the translation has to happen on each render.
 * The route also serves as the React key, so no two entries may share one.
 */
const GUIDES: readonly {
  route: GuideRoute;
  icon: IconName;
  title: MessageKey;
  body: MessageKey;
  tone: TileTone;
}[] = [
  { route: 'Plants', icon: 'leaf', title: 'plants', body: 'learnPlantsBody', tone: 'brand' },
  { route: 'Pests', icon: 'pests', title: 'pestsTab', body: 'learnPestsBody', tone: 'warning' },
  {
    route: 'Diseases',
    icon: 'warning',
    title: 'diseasesTab',
    body: 'learnDiseasesBody',
    tone: 'danger',
  },
  {
    route: 'Remedies',
    icon: 'remedies',
    title: 'remediesTab',
    body: 'learnRemediesBody',
    tone: 'water',
  },
];

/**
 * Pairs a soft tile background with the stronger icon colour of the same tone. There is no default
 * case: with strict checks, a tone added to TileTone but not handled here fails to compile, since
 * the function could then end without returning colours.
 */
function tileColours(theme: Theme, tone: TileTone): { ground: string; ink: string } {
  switch (tone) {
    case 'brand':
      return { ground: theme.brand.soft, ink: theme.text.brand };
    case 'warning':
      return { ground: theme.state.warningSoft, ink: theme.state.warning };
    case 'danger':
      return { ground: theme.state.dangerSoft, ink: theme.state.danger };
    case 'water':
      return { ground: theme.state.waterSoft, ink: theme.state.water };
  }
}

/** The Learn tab: this month in the garden, and the way into each of the catalogue's guides. */
export function LearnScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { t } = translator;
  // The cached figures at once, then one recount (which never fails) while the tab lives.
  const recount = useScreenLoad(
    useCallback(async () => ({ data: await refreshCatalogCounts(), error: null }), []),
    { once: true },
  );
  // Until the recount has data, each render takes the cached counts, so the cards never wait for
  // the network. Once it has, its figures replace the cached ones for all the cards together.
  const counts = recount.data ?? catalogCounts();

  return (
    <Screen>
      <View style={styles.header}>
        <Mascot variant="head" size={44} />
        <View style={styles.headerText}>
          <Text {...screenTitle} variant="title">
            {t('learnTitle')}
          </Text>
          <Text variant="caption" tone="secondary">
            {t('learnSubtitle')}
          </Text>
        </View>
      </View>
      <SeasonalSection />
      <SectionHeader>{t('learnBrowse')}</SectionHeader>
      <View style={styles.cards}>
        {GUIDES.map((guide) => {
          // Looked up during render because the stylesheet below is created once and knows no
          // theme; only the tile background and icon colour are added on top of it.
          const colours = tileColours(theme, guide.tone);
          const title = t(guide.title);
          return (
            <Card
              key={guide.route}
              onPress={() => navigation.navigate(guide.route)}
              style={styles.card}
            >
              <View style={[styles.tile, { backgroundColor: colours.ground }]}>
                <Icon name={guide.icon} size={22} color={colours.ink} />
              </View>
              <View style={styles.cardText}>
                <Text variant="subhead">{title}</Text>
                <Text variant="caption" tone="secondary">
                  {t(guide.body, counts)}
                </Text>
              </View>
              <Icon name="next" size={18} color={theme.text.muted} />
            </Card>
          );
        })}
      </View>
    </Screen>
  );
}

// The colours come from the kit's cards and from the tiles' tones.
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  headerText: { flex: 1 },
  cards: { gap: space.md },
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 2 },
});
