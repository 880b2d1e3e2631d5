// A node test environment in another time zone, for the date rules:
//   @jest-environment ./jest/time-zone-environment.js
//   @jest-environment-options {"timeZone": "Europe/Berlin"}
// The zone is the worker's own (Node reads TZ when it changes), so it is put back afterwards.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone ?? 'UTC';
  }

  async setup() {
    await super.setup();
    this.savedZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    this.global.process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
