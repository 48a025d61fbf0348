// A field showing a day as YYYY-MM-DD, like the phones' field; the browser's own date input lies
// invisible over it, so a click opens the browser's calendar and keyboards and readers reach it.
import { type ChangeEvent, createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isoDate, localNoon } from '../core/dates';
import type { DateFieldProps } from './dateFieldTypes';
import { fieldStyle } from './fieldStyle';
import { Icon } from './Icon';
import { Text } from './Text';
import { type Theme, space, useTheme } from './theme';

export type { DateFieldProps } from './dateFieldTypes';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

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
  const shown = isoDate(value);
  const input = createElement('input', {
    type: 'date',
    value: shown,
    min: minimumDate ? isoDate(minimumDate) : undefined,
    max: maximumDate ? isoDate(maximumDate) : undefined,
    'aria-label': accessibilityLabel,
    // A cleared or half-typed date changes nothing; the field keeps the last whole day.
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const picked = localNoon(event.target.value);
      if (picked) onChange(picked);
    },
    onClick: (event: { currentTarget: PickerInput }) => {
      try {
        event.currentTarget.showPicker?.();
      } catch {
        // Without it the browser opens its calendar from the input's own button.
      }
    },
    style: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      opacity: 0,
      cursor: 'pointer',
      border: 'none',
      margin: 0,
      padding: 0,
      colorScheme: theme.isDark ? 'dark' : 'light',
    },
  });
  return (
    <View style={styles.field}>
      {icon ? <Icon name={icon} size={18} color={theme.text.brand} /> : null}
      <Text>
        {glyph ?? ''}
        {shown}
      </Text>
      {input}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    field: { ...fieldStyle(theme), flexDirection: 'row', alignItems: 'center', gap: space.sm },
  });
