import type { MessageKey } from './en';

// European Portuguese, reformed spelling. Typed from English so a missing key fails the type check.
const pt: Record<MessageKey, string> = {
  appName: 'Loambrook',
};

export default pt;
