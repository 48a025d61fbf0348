// Every control of the kit on one page, in the system's light or dark appearance, for people
// and browser tests to look at and press. Developer-facing: its texts are plain English.
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost, confirmDelete, showAlert, showErrorAlert } from '../alerts';
import { AlphaIndex } from '../AlphaIndex';
import { Approx, isApprox } from '../Approx';
import { BackLink } from '../BackLink';
import { Badge, type BadgeTone } from '../Badge';
import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import { Card, type CardTone } from '../Card';
import { Chip } from '../Chip';
import { DateField } from '../DateField';
import { EmptyState } from '../EmptyState';
import { FAB } from '../FAB';
import { fontFiles } from '../fonts';
import { Icon, TabBarIcon } from '../Icon';
import { ICONS, type IconName } from '../icons';
import { initial } from '../initial';
import { BreathingMascot, Celebration, Loading, Mascot } from '../Mascot';
import { Photo } from '../Photo';
import { PhotoViewerProvider } from '../PhotoViewer';
import { ProgressRing } from '../ProgressRing';
import { RoundButton } from '../RoundButton';
import { Screen } from '../Screen';
import { SectionHeader } from '../SectionHeader';
import { shareText } from '../shareText';
import { Sources } from '../Sources';
import { Text } from '../Text';
import { TextField } from '../TextField';
import { type TextStyleName, space, useTheme } from '../theme';

const TEXT_STYLES: TextStyleName[] = [
  'display',
  'title',
  'heading',
  'subhead',
  'body',
  'bodyStrong',
  'caption',
  'micro',
];
const CARD_TONES: CardTone[] = ['surface', 'soft', 'warn', 'bad'];
const BADGE_TONES: BadgeTone[] = ['neutral', 'brand', 'success', 'warning', 'danger', 'water'];
const PLANT_NAMES = [
  'Abóbora',
  'Alface',
  'Beterraba',
  'Cebola',
  'Couve',
  'Ervilha',
  'Fava',
  'Feijão',
  'Hortelã',
  'Milho',
  'Nabo',
  'Pepino',
  'Rabanete',
  'Tomate',
  'Ñame',
  '7-year bean',
];
const INDEX_LETTERS = [...new Set(PLANT_NAMES.map(initial))].sort();
// A drawn picture stands in for a garden photo, so the preview needs no network.
// A drawn picture stands in for a garden photo, so the preview needs no network. The web's
// image escapes inline SVG itself.
const PHOTO_URI =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300">' +
  '<rect width="400" height="300" fill="#BFDCEB"/><circle cx="320" cy="70" r="36" fill="#E3B25C"/>' +
  '<rect y="190" width="400" height="110" fill="#7D3D22"/>' +
  '<path d="M60 190c0-40 20-70 20-70s20 30 20 70zM180 190c0-50 25-85 25-85s25 35 25 85zM300 190c0-40 20-65 20-65s20 25 20 65z" fill="#3D7D5A"/>' +
  '</svg>';

export function KitPreviewApp() {
  const [areFontsLoaded] = useFonts(fontFiles);
  if (!areFontsLoaded) return null;
  return (
    <PhotoViewerProvider>
      <KitPreview />
      <AlertHost />
    </PhotoViewerProvider>
  );
}

function KitPreview() {
  const theme = useTheme();
  const [lastAction, setLastAction] = useState('none');
  const [done, setDone] = useState(3);
  const [isSheetShown, setIsSheetShown] = useState(false);
  const [day, setDay] = useState(() => new Date(2026, 4, 17, 12));
  const [chosenChip, setChosenChip] = useState('water');
  const [fieldText, setFieldText] = useState('');
  const [jumpedTo, setJumpedTo] = useState('');
  const [isSharing, setIsSharing] = useState(false);

  const share = async () => {
    setIsSharing(true);
    const { error } = await shareText({
      title: 'Kit preview',
      text: JSON.stringify({ preview: true }, null, 2),
      fileName: 'kit-preview.json',
    });
    setIsSharing(false);
    setLastAction(error ? `share failed: ${error.message}` : 'shared');
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.bg.canvas }]}>
      <Screen>
        <BackLink label="Back" onPress={() => setLastAction('back')} />
        <Text variant="title">Kit preview</Text>
        <Text variant="caption" tone="muted" testID="last-action">
          Last action: {lastAction}
        </Text>

        <SectionHeader>Text styles</SectionHeader>
        {TEXT_STYLES.map((name) => (
          <Text key={name} variant={name}>
            {name} approx.
          </Text>
        ))}

        <SectionHeader
          action={
            <Button kind="ghost" label="Action" onPress={() => setLastAction('header action')} />
          }
        >
          Buttons
        </SectionHeader>
        <View style={styles.column}>
          <Button label="Primary" onPress={() => setLastAction('primary')} />
          <Button kind="secondary" label="Secondary" onPress={() => setLastAction('secondary')} />
          <Button kind="ghost" label="Ghost" onPress={() => setLastAction('ghost')} />
          <Button label="Saving" loading onPress={() => setLastAction('loading pressed')} />
          <Button label="Disabled" disabled onPress={() => setLastAction('disabled pressed')} />
          <Button label="Full width" full onPress={() => setLastAction('full')} />
        </View>

        <SectionHeader>Alerts, sheet and sharing</SectionHeader>
        <View style={styles.column}>
          <Button
            kind="secondary"
            label="Show error alert"
            onPress={() => showErrorAlert({ message: 'The garden could not be reached.' })}
          />
          <Button
            kind="secondary"
            label="Delete a bed"
            onPress={() =>
              confirmDelete({
                title: 'Delete this bed?',
                message: 'Its plantings go with it.',
                onDelete: () => setLastAction('deleted'),
                onCancel: () => setLastAction('kept'),
              })
            }
          />
          <Button
            kind="secondary"
            label="Three choices"
            onPress={() =>
              showAlert('Manage entry', 'What should happen to it?', [
                {
                  text: 'Edit',
                  onPress: () => setLastAction((last) => (last === 'edit' ? 'edit twice' : 'edit')),
                },
                { text: 'Delete', style: 'destructive', onPress: () => setLastAction('delete') },
                { text: 'Cancel', style: 'cancel' },
              ])
            }
          />
          <Button kind="secondary" label="Open sheet" onPress={() => setIsSheetShown(true)} />
          <Button kind="secondary" label="Share a text" loading={isSharing} onPress={share} />
        </View>

        <SectionHeader>Cards and badges</SectionHeader>
        <View style={styles.column}>
          {CARD_TONES.map((tone) => (
            <Card key={tone} tone={tone}>
              <Text variant="bodyStrong">Card “{tone}”</Text>
              <Text tone="secondary">A block for grouped content.</Text>
            </Card>
          ))}
          <Card onPress={() => setLastAction('card')} accessibilityLabel="Pressable card">
            <Text variant="bodyStrong">A card that is a button</Text>
          </Card>
          <View style={styles.row}>
            {BADGE_TONES.map((tone) => (
              <Badge key={tone} tone={tone} label={tone} />
            ))}
          </View>
        </View>

        <SectionHeader>Chips, round buttons, fields</SectionHeader>
        <View style={styles.row}>
          {(['water', 'prune', 'harvest', 'seed'] as IconName[]).map((name) => (
            <Chip
              key={name}
              icon={name}
              label={name}
              selected={chosenChip === name}
              onPress={() => setChosenChip(name)}
            />
          ))}
        </View>
        <View style={[styles.row, styles.spaced]}>
          <RoundButton
            icon="back"
            accessibilityLabel="Round back"
            onPress={() => setLastAction('round back')}
          />
          <RoundButton
            icon="journal"
            accessibilityLabel="Journal"
            onPress={() => setLastAction('journal')}
          />
          <TabBarIcon name="home" focused />
          <TabBarIcon name="garden" focused={false} />
        </View>
        <View style={[styles.column, styles.spaced]}>
          <TextField
            placeholder="What needs doing?"
            value={fieldText}
            onChangeText={setFieldText}
            accessibilityLabel="Task title"
          />
          <TextField placeholder="What happened in the garden today?" multiline />
          <DateField
            value={day}
            onChange={setDay}
            icon="calendar"
            accessibilityLabel="Due date"
            maximumDate={new Date(2026, 11, 31, 12)}
          />
          <DateField value={day} onChange={setDay} glyph="📅 " />
        </View>

        <SectionHeader>Icons</SectionHeader>
        <View style={styles.iconGrid}>
          {(Object.keys(ICONS) as IconName[]).map((name) => (
            <View key={name} style={styles.iconCell}>
              <Icon name={name} />
              <Text variant="micro" tone="muted" style={styles.iconName}>
                {name}
              </Text>
            </View>
          ))}
          <View style={styles.iconCell}>
            <Icon name="favourite" color={theme.state.warning} fill={theme.state.warning} />
            <Text variant="micro" tone="muted" style={styles.iconName}>
              filled
            </Text>
          </View>
        </View>

        <SectionHeader>Progress ring</SectionHeader>
        <View style={[styles.row, styles.spaced]}>
          <ProgressRing done={done} total={5} />
          <ProgressRing done={0} total={0} />
          <ProgressRing done={6} total={5} />
          <ProgressRing done={0} total={4} size={56} stroke={6} />
        </View>
        <View style={[styles.row, styles.spaced]}>
          <Button kind="secondary" label="One more done" onPress={() => setDone((n) => n + 1)} />
          <Button kind="ghost" label="Reset" onPress={() => setDone(0)} />
        </View>

        <SectionHeader>Mascot</SectionHeader>
        <View style={[styles.row, styles.spaced]}>
          <Mascot />
          <Mascot variant="head" size={72} />
          <Mascot variant="head" size={44} />
          <BreathingMascot size={96} />
        </View>
        <Loading label="Loading the garden…" />
        <Celebration title="All done today!" body="Wumble is proud of you." />
        <EmptyState
          title="No beds yet"
          body="Add your first raised bed and the garden starts here."
          actionLabel="Add bed"
          onAction={() => setLastAction('empty action')}
        />
        <EmptyState glyph="🌱" title="Nothing picked yet" mascot={false} />

        <SectionHeader>Sources, marks and photos</SectionHeader>
        <Text>
          Spacing 45 cm
          <Approx when={isApprox(['spacing_cm'], 'spacing_cm')} />
        </Text>
        <Sources sources={null} />
        <Sources
          sources={[
            'https://www.rhs.org.uk/vegetables/tomatoes/grow-your-own',
            'http://extension.example.edu/guides/tomato',
            'javascript:alert(1)',
          ]}
        />
        <View style={[styles.column, styles.spaced]}>
          <Photo uri={PHOTO_URI} caption="Wumble in the tomato bed" />
          <Photo aspect={16 / 9} />
          <Photo uri={PHOTO_URI} inset={false} aspect={16 / 11} />
        </View>

        <SectionHeader>Alphabet index</SectionHeader>
        <Text tone="secondary">Jumped to: {jumpedTo || '—'}</Text>
        <View style={[styles.indexList, { borderColor: theme.border.subtle }]}>
          {PLANT_NAMES.map((name) => (
            <Text key={name} style={styles.indexRow}>
              {name}
            </Text>
          ))}
          <AlphaIndex letters={INDEX_LETTERS} onSelect={setJumpedTo} />
        </View>
      </Screen>
      <FAB label="Add" onPress={() => setLastAction('fab')} />
      <BottomSheet
        visible={isSheetShown}
        onDismiss={() => setIsSheetShown(false)}
        grip
        label="Add a task"
      >
        <Text variant="heading">Add a task</Text>
        <TextField placeholder="What needs doing?" style={styles.spaced} />
        <Button
          full
          label="Close sheet"
          style={styles.spaced}
          onPress={() => {
            setIsSheetShown(false);
            setLastAction('sheet closed');
          }}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: space.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  spaced: { marginTop: space.md },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  iconCell: { width: 76, alignItems: 'center', gap: 4, paddingVertical: space.sm },
  iconName: { fontSize: 9, letterSpacing: 0 },
  indexList: { borderWidth: 1, borderRadius: 16, paddingVertical: space.sm, paddingRight: 32 },
  indexRow: { paddingHorizontal: space.lg, paddingVertical: space.sm },
});
