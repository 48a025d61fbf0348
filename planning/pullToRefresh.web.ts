/**
 * Whether the platform's scroll views offer the pull-to-refresh gesture: the web's do not (its
 * refresh control draws as a plain view), so a way to try again is offered as a button.
 */
export const CAN_PULL_TO_REFRESH = false;
