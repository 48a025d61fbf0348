// The web has no working platform alert: alerts wait in a queue and an in-app dialog,
// mounted once near the root as `AlertHost`, shows the first of them.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import type { AlertButton } from './alertTypes';
import { dialogName } from './dialogName';
import { elevationStyle } from './elevationStyle';
import { Text } from './Text';
import { type Theme, elevation, radius, space } from './theme';
import { useStyles } from './useStyles';

type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => queue[0];

export function presentAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
): void {
  const shown = buttons.length > 0 ? buttons : [{ text: translator.t('ok') }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** Closes the alert and then runs the pressed button's action; a second press finds it gone. */
function press(alert: QueuedAlert, button: AlertButton | undefined) {
  if (queue[0]?.id !== alert.id) return;
  publish(queue.slice(1));
  button?.onPress?.();
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  const styles = useStyles(makeStyles);
  if (!alert) return null;
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => cancel && press(alert, cancel)}
      {...dialogName(alert.title)}
    >
      <View style={styles.scrim}>
        <View role="alertdialog" aria-modal aria-label={alert.title} style={styles.dialog}>
          <Text variant="heading">{alert.title}</Text>
          {alert.message ? (
            <Text tone="secondary" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, alert.message ? styles.afterMessage : styles.afterTitle]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                aria-label={button.text}
                onPress={() => press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonActive]}
              >
                <Text
                  variant="bodyStrong"
                  tone={
                    button.style === 'destructive'
                      ? 'danger'
                      : button.style === 'cancel'
                        ? 'secondary'
                        : 'brand'
                  }
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    scrim: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space['2xl'],
      backgroundColor: theme.scrim,
    },
    dialog: {
      width: '100%',
      maxWidth: 400,
      backgroundColor: theme.bg.surface,
      borderRadius: radius.lg,
      padding: space['2xl'],
      ...elevationStyle(elevation.raised),
    },
    message: { marginTop: space.sm },
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: space.sm,
    },
    afterMessage: { marginTop: space.xl },
    // A title alone: the button sits close under it, with no empty line where a message would be.
    afterTitle: { marginTop: space.sm },
    button: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: space.lg,
      borderRadius: radius.md,
    },
    buttonActive: { backgroundColor: theme.bg.sunken },
  });
