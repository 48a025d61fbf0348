/** What a control spreads onto its pressable so that the keys of its role press it. */
export type KeyActivationProps = {
  onKeyDown?: (event: { key: string; repeat?: boolean; preventDefault(): void }) => void;
};
