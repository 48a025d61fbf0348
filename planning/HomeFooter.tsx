// What Home shows below its tasks: the month card, the quick actions, more tools and the garden
// at a glance, each button sending its Home navigation key.
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { formatFixed } from '../core/numbers';
import { SeasonalSection } from '../knowledge/SeasonalSection';
import type { MessageKey } from '../locales/en';
import { type IconName, SectionHeader, space, useTheme } from '../ui';
import { GlanceTile } from './GlanceTile';
import type { HomeFigures } from './homeReads';
import { QuickAction } from './QuickAction';
import { ToolButton } from './ToolButton';

/**
 * Each entry holds an icon, a message key and a navigation key. Labels are stored as keys and
 * translated during render, so they follow a change of language. The navigation key is also the
 * React key, so it must be unique in this table.
 */
const TOOLS: readonly [IconName, MessageKey, string][] = [
  ['planner', 'quickPlanner', 'planner'],
  ['journal', 'quickJournal', 'journal'],
  ['flower', 'quickBlooms', 'bloom'],
  ['trend', 'quickSupply', 'supply'],
];

export type HomeFooterProps = {
  /**
   * Narrowed to the four figures the tiles show, so a caller need not supply the rest.
   */
  figures: Pick<HomeFigures, 'plantings' | 'beds' | 'harvests' | 'stockKg'>;
  /**
   * Keys are plain strings, so the compiler does not catch a misspelt one. A key added here needs
   * a matching case in whatever the caller passes.
   */
  onNavigate: (key: string) => void;
};

/**
 * Holds no state and reads no figures itself: numbers come in through props and each press goes
 * out through onNavigate. The harvest quick action and the harvest tile send the same key, so they
 * lead to the same place. Counts are shown whole, while the stock is fixed to one decimal.
 */
export function HomeFooter({ figures, onNavigate }: HomeFooterProps) {
  const theme = useTheme();
  const { t } = translator;
  return (
    <View>
      <SeasonalSection />
      <SectionHeader>{t('quickActions')}</SectionHeader>
      <View style={styles.row}>
        <QuickAction
          icon="garden"
          label={t('quickPlant')}
          color={theme.brand.solid}
          onPress={() => onNavigate('addPlanting')}
        />
        <QuickAction
          icon="camera"
          label={t('identifyTitle')}
          color={theme.accent.strong}
          onPress={() => onNavigate('identify')}
        />
        <QuickAction
          icon="harvest"
          label={t('quickHarvest')}
          color={theme.state.waterStrong}
          onPress={() => onNavigate('harvest')}
        />
      </View>
      <SectionHeader>{t('moreTools')}</SectionHeader>
      <View style={styles.tools}>
        {TOOLS.map(([icon, label, key]) => (
          <ToolButton key={key} icon={icon} label={t(label)} onPress={() => onNavigate(key)} />
        ))}
      </View>
      <SectionHeader>{t('gardenAtAGlance')}</SectionHeader>
      <View style={styles.tiles}>
        <GlanceTile
          icon="leaf"
          value={String(figures.plantings)}
          label={t('plantings')}
          onPress={() => onNavigate('plantings')}
        />
        <GlanceTile
          icon="garden"
          value={String(figures.beds)}
          label={t('beds')}
          onPress={() => onNavigate('garden')}
        />
        <GlanceTile
          icon="harvest"
          value={String(figures.harvests)}
          label={t('harvest')}
          onPress={() => onNavigate('harvest')}
        />
        <GlanceTile
          icon="stock"
          value={formatFixed(figures.stockKg, 1)}
          label={`kg ${t('inventory')}`}
          onPress={() => onNavigate('inventory')}
        />
      </View>
    </View>
  );
}

/**
 * Tiles wrap because each asks for 47% of the width: two take 94% and leave 6% for the gap, while
 * a third would need 141% and moves to the next line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  tools: { flexDirection: 'row', gap: space.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
