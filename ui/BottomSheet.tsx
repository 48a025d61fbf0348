import { type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { dialogName } from './dialogName';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { type Theme, motion, radius, space } from './theme';
import { useStyles } from './useStyles';

export type BottomSheetProps = {
  visible: boolean;
  /**
   * Closes the sheet on the system back action and, unless `dismissOnBackdrop` is false, on a
   * tap on the backdrop. Without it only the sheet's own buttons close it.
   */
  onDismiss?: () => void;
  /** When false a tap on the backdrop only hides the keyboard; true when absent. */
  dismissOnBackdrop?: boolean;
  /** Shows a grip bar at the top of the sheet. */
  grip?: boolean;
  /** The largest share of the window's height the sheet takes; its content scrolls beyond. */
  maxHeightRatio?: number;
  /** The text of the sheet's heading, which names the sheet for assistive technology. */
  label?: string;
  children?: ReactNode;
};

/** A panel that slides up from the bottom over a dimmed backdrop. */
export function BottomSheet({
  visible,
  onDismiss,
  dismissOnBackdrop = true,
  grip = false,
  maxHeightRatio = 0.85,
  label,
  children,
}: BottomSheetProps) {
  const styles = useStyles(makeStyles);
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [shown] = useState(() => new Animated.Value(0));
  // Stays mounted after `visible` turns false until the slide down has finished.
  const [isMounted, setIsMounted] = useState(visible);
  if (visible && !isMounted) setIsMounted(true);

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: visible ? motion.base : motion.fast,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setIsMounted(false);
    });
    return () => slide.stop();
  }, [visible, shown]);

  if (!isMounted) return null;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [window.height, 0] });
  const onBackdropPress = () => {
    Keyboard.dismiss();
    if (dismissOnBackdrop) onDismiss?.();
  };
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onDismiss?.()}
      {...dialogName(label)}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: shown }]}>
          <Pressable style={styles.fill} onPress={onBackdropPress} accessible={false} />
        </Animated.View>
        <View style={styles.bottom}>
          <Animated.View
            accessibilityViewIsModal
            style={[
              styles.panel,
              {
                maxHeight: window.height * maxHeightRatio,
                paddingBottom: space['2xl'] + (insets?.bottom ?? 0),
                transform: [{ translateY }],
              },
            ]}
          >
            {grip ? <View style={styles.grip} /> : null}
            <ScrollView
              bounces={false}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
            >
              {children}
            </ScrollView>
          </Animated.View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    scrim: { backgroundColor: theme.scrim },
    bottom: { flex: 1, justifyContent: 'flex-end', pointerEvents: 'box-none' },
    panel: {
      backgroundColor: theme.bg.surface,
      borderTopLeftRadius: radius.xl,
      borderTopRightRadius: radius.xl,
      paddingTop: space.xl,
      paddingHorizontal: space.xl,
    },
    grip: {
      alignSelf: 'center',
      width: 40,
      height: 5,
      borderRadius: radius.pill,
      backgroundColor: theme.border.strong,
      marginBottom: space.lg,
    },
  });
