/**
 * Marks a screen's title as its one level-one heading. React Native's types lack `aria-level`, so
 * the pair is spread in; phones read the role, the web takes both.
 */
export const screenTitle = { role: 'heading', 'aria-level': 1 } as const;
