/** On phones the opening link is not kept anywhere the person sees: nothing to forget. */
export function forgetOpeningLink(_link: string): void {}
