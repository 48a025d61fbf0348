// The one switch of the kit: a pill that fills with the brand colour while on, its text ticked,
// pressed by a tap, by Enter or by Space.
import { Pressable, StyleSheet } from 'react-native';

import { spaceActivates } from './keyActivation';
import { Text } from './Text';
import { type Theme, radius, space, useTheme } from './theme';
import { useStyles } from './useStyles';

export type SwitchProps = {
  isOn: boolean;
  onToggle: () => void;
  /** Shown on the pill and told to assistive technology. */
  label: string;
};

export function Switch({ isOn, onToggle, label }: SwitchProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onToggle}
      role="switch"
      aria-checked={isOn}
      aria-label={label}
      {...spaceActivates(onToggle)}
      style={({ pressed }) => [styles.pill, isOn && styles.on, pressed && styles.pressed]}
    >
      <Text variant="bodyStrong" style={{ color: isOn ? theme.text.onSolid : theme.text.brand }}>
        {`${isOn ? '✓ ' : ''}${label}`}
      </Text>
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    pill: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: space.lg,
      borderRadius: radius.md,
      borderWidth: 1.5,
      borderColor: theme.brand.softBorder,
      backgroundColor: theme.brand.soft,
      alignSelf: 'flex-start',
    },
    on: { backgroundColor: theme.brand.solid, borderColor: theme.brand.solid },
    pressed: { opacity: 0.85 },
  });
