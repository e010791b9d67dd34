import { JsonReader, type ModelFields, written } from '../json_reader';

/** The latest published version of the installation package, with the two flags the app works out. */
export class VersionInfoModel {
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly createTime?: string;
  readonly updateTime?: string;
  readonly id?: number;
  readonly platform?: number;
  /** 1: a forced update; anything else is optional. */
  readonly forceUpdate?: number;
  /** Days between two offers of an optional update; 3 when absent. */
  readonly frequency?: number;
  readonly version?: string;
  readonly title?: string;
  readonly content?: string;
  readonly pkgUrl?: string;
  /** The start-up dialog is due now. */
  readonly isNeedUpdate?: boolean;
  /** The published version is newer than the installed one. */
  readonly canUpdate?: boolean;

  constructor(fields: ModelFields<VersionInfoModel> = {}) {
    Object.assign(this, fields);
  }

  get isForced(): boolean {
    return this.forceUpdate === 1;
  }

  /** Throws when a key holds a value of another type. */
  static fromJson(json: unknown): VersionInfoModel {
    const r = JsonReader.of(json);
    return new VersionInfoModel({
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      createTime: r.text('createTime'),
      updateTime: r.text('updateTime'),
      id: r.int('id'),
      platform: r.int('platform'),
      forceUpdate: r.int('forceUpdate'),
      frequency: r.int('frequency'),
      version: r.text('version'),
      title: r.text('title'),
      content: r.text('content'),
      pkgUrl: r.text('pkgUrl'),
      isNeedUpdate: r.bool('isNeedUpdate'),
      canUpdate: r.bool('canUpdate'),
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['platform', this.platform],
      ['forceUpdate', this.forceUpdate],
      ['frequency', this.frequency],
      ['version', this.version],
      ['title', this.title],
      ['content', this.content],
      ['pkgUrl', this.pkgUrl],
      ['isNeedUpdate', this.isNeedUpdate],
      ['canUpdate', this.canUpdate],
    ]);
  }
}
