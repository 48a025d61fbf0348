// The kit: every screen takes its theme and controls from here.
export * from './theme';
export { useStyles } from './useStyles';
export { fontFiles } from './fonts';
export { elevationStyle } from './elevationStyle';
export { withAlpha } from './color';
export { ICONS, type IconName } from './icons';
export { Icon, TAB_ICON_SIZE, TabBarIcon, type IconProps } from './Icon';
export { Text, toneColor, type TextProps, type TextTone } from './Text';
export { TextField, type TextFieldProps } from './TextField';
export { Button, type ButtonKind, type ButtonProps } from './Button';
export { Screen, type ScreenProps } from './Screen';
export { Card, type CardProps, type CardTone } from './Card';
export { Badge, type BadgeTone } from './Badge';
export { SectionHeader } from './SectionHeader';
export { PageTitle } from './PageTitle';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ListHeader } from './ListHeader';
export { LoadedList } from './LoadedList';
export { LoadFailed } from './LoadFailed';
export { RetryLine } from './RetryLine';
export { BackLink } from './BackLink';
export { FAB } from './FAB';
export { RoundButton, type RoundButtonProps } from './RoundButton';
export { Chip, type ChipProps } from './Chip';
export { Checkbox, type CheckboxProps, type CheckboxShape } from './Checkbox';
export { Switch, type SwitchProps } from './Switch';
export { Tab, type TabProps } from './Tab';
export { chosenState } from './chosenState';
export { spaceActivates } from './keyActivation';
export { secondaryAction } from './secondaryAction';
export { dialogName } from './dialogName';
export { screenTitle } from './screenTitle';
export { ChipArea, chipAreaHeight, type ChipAreaProps } from './ChipArea';
export { ChipRow, type ChipRowProps } from './ChipRow';
export { Mascot, BreathingMascot, Loading, Celebration, type MascotVariant } from './Mascot';
export {
  ProgressRing,
  ringGeometry,
  type ProgressRingProps,
  type RingGeometry,
} from './ProgressRing';
export { AlphaIndex, ALPHA_INDEX_MIN_LETTERS, letterAt, type AlphaIndexProps } from './AlphaIndex';
export { initial } from './initial';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { shareText, type ShareResult, type SharedText } from './shareText';
export { DateField, type DateFieldProps } from './DateField';
export {
  AlertHost,
  confirmDelete,
  showAlert,
  showErrorAlert,
  type AlertButton,
  type DeleteConfirmation,
  type ErrorLike,
} from './alerts';
export { Sources } from './Sources';
export { sourceHost, canOpenSource } from './sourceAddress';
export { Approx, isApprox } from './Approx';
export { Photo, type PhotoProps } from './Photo';
export { PhotoViewerProvider, usePhotoViewer, type PhotoToView } from './PhotoViewer';
export { pickPhoto, shrinkPhoto, type PhotoSource, type PickedPhoto } from './photoPicking';
