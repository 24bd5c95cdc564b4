import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import NodeEnvironment from 'jest-environment-node';

/**
 * A Jest environment that runs one test file with the process's local time zone set to
 * the `timeZone` option, and puts the previous zone back afterwards:
 *
 *   @jest-environment ./src/test/timezone_environment.ts
 *   @jest-environment-options {"timeZone": "Europe/London"}
 *
 * It has to happen here: a test file sees only a copy of process.env, so assigning
 * TZ there leaves the zone alone.
 */
export default class TimeZoneEnvironment extends NodeEnvironment {
  private readonly timeZone: string;
  private previousTimeZone: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof timeZone !== 'string') {
      throw new Error(`${context.testPath}: set the "timeZone" environment option`);
    }
    this.timeZone = timeZone;
  }

  async setup(): Promise<void> {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown(): Promise<void> {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}
