/*
 * Runs VeALogger against the browser side of the log plugin, which records each call in the shared
 * sdkCallLog, and compares the whole record. The log is cleared before each test because it lives
 * as long as the module.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { sdkCallLog } from '../native/sdk_call_log';
import { VeALogger } from './ve_a_logger';

beforeEach(() => sdkCallLog.clear());

describe('VeALogger', () => {
  it('switches the log on and writes failures at error level, without the request behind them', async () => {
    await VeALogger.enable();
    // The token travels on the error's config; only the error's name and message are put into the
    // log line.
    const config = { headers: new AxiosHeaders({ Authorization: 'dev-token-10001' }), url: '/nuvo-app/user/getinfo' };
    VeALogger.error(new AxiosError('timeout of 5000ms exceeded', 'ECONNABORTED', config));
    VeALogger.error('AxiosError(ERR_BAD_RESPONSE) GET /nuvo-app/role/list 500: Request failed');
    // error() returns nothing to await, so the test yields before reading the log.
    await Promise.resolve();
    expect(sdkCallLog.entries).toEqual([
      { call: 'ApmLog.enable', options: undefined },
      { call: 'ApmLog.write', options: { level: 'error', message: 'AxiosError: timeout of 5000ms exceeded' } },
      {
        call: 'ApmLog.write',
        options: {
          level: 'error',
          message: 'AxiosError(ERR_BAD_RESPONSE) GET /nuvo-app/role/list 500: Request failed',
        },
      },
    ]);
  });
});
