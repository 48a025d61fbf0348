/**
 * Names a `Modal` for assistive technology. On the web the modal is the dialog element itself;
 * phones read what the modal shows.
 */
export function dialogName(label: string | undefined): { 'aria-label'?: string } {
  return label ? { 'aria-label': label } : {};
}
