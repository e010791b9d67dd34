import { JsonReader, type ModelFields } from '../json_reader';

/** A greeting a role sends by itself. */
export class BotGreetModel {
  roleAvatar?: string;
  content?: string;
  roleName?: string;
  /** The kind of notice, for analytics only. */
  type?: string;
  roleId?: number;

  constructor(fields: ModelFields<BotGreetModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BotGreetModel {
    const r = JsonReader.of(json);
    return new BotGreetModel({
      roleAvatar: r.text('roleAvatar'),
      content: r.text('content'),
      roleName: r.text('roleName'),
      type: r.text('type'),
      roleId: r.int('roleId'),
    });
  }

  toString(): string {
    return `BotGreetModel(roleAvatar: ${this.roleAvatar}, content: ${this.content}, roleName: ${this.roleName}, roleId: ${this.roleId}, type: ${this.type})`;
  }
}

/** How many greeting rounds a start-up runs, and how many seconds apart. */
export class BotCountModel {
  constructor(
    readonly interval_between_rounds?: number,
    readonly number_of_bots_time?: number,
  ) {}

  static fromJson(json: unknown): BotCountModel {
    const r = JsonReader.of(json);
    return new BotCountModel(r.int('interval_between_rounds'), r.int('number_of_bots_time'));
  }
}
