import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fieldStyle } from './fieldStyle';
import { type Theme, useTheme } from './theme';
import { useStyles } from './useStyles';

export type TextFieldProps = TextInputProps;

/** A text input in the kit's look: its border takes the brand colour while it has the focus. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { style, onFocus, onBlur, multiline, ...rest },
  ref,
) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const [isFocused, setIsFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={theme.text.muted}
      selectionColor={theme.brand.solid}
      multiline={multiline}
      {...rest}
      onFocus={(event) => {
        setIsFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setIsFocused(false);
        onBlur?.(event);
      }}
      style={[styles.field, multiline && styles.multiline, isFocused && styles.focused, style]}
    />
  );
});

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    // The brand border marks the focus; on the web the browser's focus ring stays too, as
    // clear as the one a button shows.
    field: fieldStyle(theme),
    multiline: { minHeight: 110, textAlignVertical: 'top' },
    focused: { borderColor: theme.border.brand },
  });
