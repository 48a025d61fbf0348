// The preset's Jest environment, run in the time zone that the test file names in its docblock
// (`@timeZone Australia/Sydney`), so local-date code can be tested under several zones.
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = context.docblockPragmas.timeZone;
  }

  async setup() {
    // Node re-reads the zone when TZ is assigned; the worker's own value is put back afterwards.
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
