// A field showing a day as YYYY-MM-DD, like the phones' field; the browser's own date input lies
// invisible over it, so a click opens the browser's calendar and keyboards and readers reach it.
import { type ChangeEvent, createElement } from 'react';
import { View } from 'react-native';

import { dayWithin, isoDate } from '../core/dates';
import { DateFieldFace, makeDateFieldStyles } from './DateFieldFace';
import type { DateFieldProps } from './dateFieldTypes';
import { useTheme } from './theme';

export type { DateFieldProps } from './dateFieldTypes';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

export function DateField(props: DateFieldProps) {
  const { value, onChange, minimumDate, maximumDate, accessibilityLabel } = props;
  const theme = useTheme();
  const styles = makeDateFieldStyles(theme);
  const input = createElement('input', {
    type: 'date',
    value: isoDate(value),
    min: minimumDate ? isoDate(minimumDate) : undefined,
    max: maximumDate ? isoDate(maximumDate) : undefined,
    'aria-label': accessibilityLabel,
    // A cleared or half-typed date changes nothing; the field keeps the last whole day. The
    // browser lets a keyboard type a day outside min and max: it comes back within them.
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const picked = dayWithin(event.target.value, minimumDate, maximumDate);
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
      <DateFieldFace theme={theme} {...props} />
      {input}
    </View>
  );
}
