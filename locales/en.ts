// The English catalogue is the source of truth for message keys.
const en = {
  appName: 'Loambrook',
};

export type MessageKey = keyof typeof en;

export default en;
