/** Whether the platform's scroll views offer the pull-to-refresh gesture. */
export const CAN_PULL_TO_REFRESH = true;
