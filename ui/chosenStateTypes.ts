/** Props that tell assistive technology whether a button is the chosen one of its kind. */
export type ChosenStateProps = { 'aria-selected'?: boolean; 'aria-pressed'?: boolean };
