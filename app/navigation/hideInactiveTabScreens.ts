/** Phones take the tab screens that are not shown out of reach themselves. */
export function hideInactiveTabScreens(): void {}
