import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { elevationStyle } from './elevationStyle';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { usePhotoViewer } from './PhotoViewer';
import { type Theme, elevation, radius, useTheme } from './theme';
import { useStyles } from './useStyles';

// Browsers know no image button role: there the frame is a plain button.
const IMAGE_BUTTON = Platform.OS === 'web' ? 'button' : 'imagebutton';

export type PhotoProps = {
  uri?: string | null;
  caption?: string | null;
  /** Width divided by height; 4/3 when absent. */
  aspect?: number;
  /** Framed with four round corners (the default), or edge to edge at the top of a page. */
  inset?: boolean;
  /** The icon shown while there is no picture; `leaf` when absent. */
  placeholder?: IconName;
  /** Whether a tap opens the photo viewer; true when absent. */
  tappable?: boolean;
  /**
   * What a long press on the picture does, such as the menu of the card it lies on: the picture
   * takes the touch, so the card's own long press never hears it.
   */
  onLongPress?: () => void;
  delayLongPress?: number;
};

/** A framed picture, cropped to fill its frame, that opens full screen when tapped. */
export function Photo({
  uri,
  caption,
  aspect = 4 / 3,
  inset = true,
  placeholder = 'leaf',
  tappable = true,
  onLongPress,
  delayLongPress,
}: PhotoProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const openPhoto = usePhotoViewer();
  const frame = [styles.frame, { aspectRatio: aspect }, inset ? styles.inset : styles.edgeToEdge];

  if (!uri) {
    return (
      <View style={[frame, styles.empty]}>
        <Icon name={placeholder} size={64} color={theme.brand.solid} strokeWidth={1.3} />
      </View>
    );
  }
  const picture = (
    <Image
      source={{ uri }}
      resizeMode="cover"
      accessibilityLabel={caption ?? undefined}
      style={StyleSheet.absoluteFill}
    />
  );
  if (!tappable) return <View style={frame}>{picture}</View>;
  const hint = translator.t('tapToEnlarge');
  return (
    <Pressable
      onPress={() => openPhoto({ uri, caption: caption ?? undefined })}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      accessibilityRole={IMAGE_BUTTON}
      accessibilityLabel={caption ? `${caption} — ${hint}` : hint}
      style={frame}
    >
      {picture}
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    frame: { width: '100%', overflow: 'hidden', backgroundColor: theme.brand.soft },
    inset: {
      borderRadius: radius.lg,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
      ...elevationStyle(elevation.card),
    },
    edgeToEdge: { borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg },
    empty: { alignItems: 'center', justifyContent: 'center' },
  });
