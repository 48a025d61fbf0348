// The app-wide photo viewer: one full-screen overlay that any screen opens with `usePhotoViewer`.
import { type ReactNode, createContext, useCallback, useContext, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  useWindowDimensions,
} from 'react-native';

import { translator } from '../core/i18n';
import { withAlpha } from './color';
import { dialogName } from './dialogName';
import { Icon } from './Icon';
import type { PhotoToView } from './photoTypes';
import { useTheme } from './theme';
import { ZoomableImage } from './ZoomableImage';

export type { PhotoToView } from './photoTypes';

type OpenPhoto = (photo: PhotoToView) => void;

const PhotoViewerContext = createContext<OpenPhoto>(() => {});

/** The viewer's open function; outside any `PhotoViewerProvider` it does nothing. */
export function usePhotoViewer(): OpenPhoto {
  return useContext(PhotoViewerContext);
}

/** Wraps the whole app once and shows the viewer above it while a photo is open. */
export function PhotoViewerProvider({ children }: { children: ReactNode }) {
  // The last photo stays drawn while the viewer fades out; each opening starts a new picture.
  const [viewing, setViewing] = useState<{ photo: PhotoToView; opening: number } | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const open = useCallback<OpenPhoto>((photo) => {
    setViewing((last) => ({ photo, opening: (last?.opening ?? 0) + 1 }));
    setIsOpen(true);
    setIsLoading(true);
  }, []);
  const close = useCallback(() => setIsOpen(false), []);
  const loaded = useCallback(() => setIsLoading(false), []);
  return (
    <PhotoViewerContext.Provider value={open}>
      {children}
      <Modal
        visible={isOpen}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}
        {...dialogName(viewing?.photo.caption || translator.t('photoViewerTitle'))}
      >
        {viewing ? (
          <PhotoViewerOverlay
            key={viewing.opening}
            photo={viewing.photo}
            isLoading={isLoading}
            onLoaded={loaded}
            onClose={close}
          />
        ) : null}
      </Modal>
    </PhotoViewerContext.Provider>
  );
}

type OverlayProps = {
  photo: PhotoToView;
  isLoading: boolean;
  onLoaded: () => void;
  onClose: () => void;
};

function PhotoViewerOverlay({ photo, isLoading, onLoaded, onClose }: OverlayProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const { t } = translator;
  // Everything above the backdrop lets touches through, so a tap anywhere closes the viewer.
  return (
    <View style={styles.fill}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('closePhoto')}
        style={[styles.fill, styles.backdrop]}
      >
        <ZoomableImage
          uri={photo.uri}
          caption={photo.caption}
          width={window.width}
          height={window.height * 0.72}
          onLoadEnd={onLoaded}
        />
      </Pressable>
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred, styles.passThrough]}>
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
      {photo.caption ? (
        <NativeText numberOfLines={3} style={styles.caption}>
          {photo.caption}
        </NativeText>
      ) : null}
      <View style={[styles.closeMark, { backgroundColor: withAlpha(theme.bg.surface, 0.9) }]}>
        <Icon name="close" size={20} color={theme.text.primary} />
      </View>
      <NativeText style={styles.hint}>{t('pinchToZoom')}</NativeText>
    </View>
  );
}

// The caption and the hint keep the platform's own face, not the app's type scale.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    backgroundColor: 'rgba(0,0,0,0.93)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
  caption: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 74,
    pointerEvents: 'none',
    color: '#FFFFFF',
    opacity: 0.9,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  closeMark: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 52,
    right: 18,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 34,
    pointerEvents: 'none',
    color: 'rgba(255,255,255,0.5)',
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
  },
});
