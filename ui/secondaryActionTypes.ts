/** What a pressable spreads on so that its long-press action is reachable without a long press. */
export type SecondaryActionProps = {
  accessibilityActions?: readonly { name: string; label?: string }[];
  onAccessibilityAction?: (event: { nativeEvent: { actionName: string } }) => void;
  onContextMenu?: (event: { preventDefault(): void }) => void;
  'aria-keyshortcuts'?: string;
};
