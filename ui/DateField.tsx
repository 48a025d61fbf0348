// A field showing a day; a tap shows the platform's date picker, or hides it when shown.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { isoDate, localNoon } from '../core/dates';
import type { DateFieldProps } from './dateFieldTypes';
import { fieldStyle } from './fieldStyle';
import { Icon } from './Icon';
import { Text } from './Text';
import { type Theme, space, useTheme } from './theme';

export type { DateFieldProps } from './dateFieldTypes';

export function DateField({
  value,
  onChange,
  minimumDate,
  maximumDate,
  icon,
  glyph,
  accessibilityLabel,
}: DateFieldProps) {
  const theme = useTheme();
  const styles = makeStyles(theme);
  const [isPickerShown, setIsPickerShown] = useState(false);
  const shown = isoDate(value);
  const onPicked = (event: DateTimePickerEvent, picked?: Date) => {
    // The picker hides after a choice and after a dismissal alike.
    setIsPickerShown(false);
    if (event.type === 'set' && picked) onChange(localNoon(isoDate(picked)) ?? picked);
  };
  return (
    <>
      <Pressable
        onPress={() => setIsPickerShown((isShown) => !isShown)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${shown}` : shown}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        {icon ? <Icon name={icon} size={18} color={theme.text.brand} /> : null}
        <Text>
          {glyph ?? ''}
          {shown}
        </Text>
      </Pressable>
      {isPickerShown ? (
        <DateTimePicker
          mode="date"
          display="default"
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={onPicked}
        />
      ) : null}
    </>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    field: { ...fieldStyle(theme), flexDirection: 'row', alignItems: 'center', gap: space.sm },
    pressed: { opacity: 0.85 },
  });
