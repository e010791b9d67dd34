/*
 * Checks the two text rules of the settings page with plain values and no rendering: the version
 * row and the QQ group row.
 */
import { describe, expect, it } from 'vitest';
import { VersionInfoModel } from '../../../data/models/version/version_info_model';
import { qqGroupRowText, versionRowValue } from './mine_setting_rules';

describe('settings rows', () => {
  // The newer version number never appears: with 1.3.0 on offer the row shows either the installed
  // V1.2.0 or the notice that an update is due.
  it.each([
    ['before any version check', null, '1.2.0', { due: false, text: 'V1.2.0' }],
    ['before the installed version is read', null, '', { due: false, text: 'V' }],
    [
      'with no update',
      new VersionInfoModel({ version: '1.3.0', canUpdate: false }),
      '1.2.0',
      { due: false, text: 'V1.2.0' },
    ],
    [
      'with an update due',
      new VersionInfoModel({ version: '1.3.0', canUpdate: true }),
      '1.2.0',
      { due: true, text: '有更新' },
    ],
  ])('the version row %s', (_, record, installed, shown) => {
    expect(versionRowValue(record, installed)).toEqual(shown);
  });

  // An empty configured number must fall back like a missing one, so a check for null alone would
  // fail the third row.
  it.each([
    ['no configuration', null, 'QQ群：123456789'],
    ['a configuration without a number', { groupWebUrl: 'https://qm.qq.com/x' }, 'QQ群：123456789'],
    ['a configuration with an empty number', { groupNumber: '' }, 'QQ群：123456789'],
    ['a configured number', { groupNumber: '987654321' }, 'QQ群：987654321'],
  ])('the QQ group row with %s', (_, config, shown) => {
    expect(qqGroupRowText(config, '123456789')).toBe(shown);
  });
});
