import { JsonReader, type ModelFields, written } from '../json_reader';
import { type PageFields, readPage, writePage } from '../paged_model';

/** Where a notice's link sits in its text. */
export const routeMarker = '{route}';

/** The text form of whatever a notice's `content` holds; "" when it holds nothing. */
function contentText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Splits a notice text at its link marker: the text before the first marker, and all that follows it. Further
 * markers are dropped, never the words between them.
 */
export function splitAtRouteMarker(content: string): { before: string; after: string } {
  const [before, ...rest] = content.split(routeMarker);
  return { before, after: rest.join('') };
}

/** One system notice: a title, a time and a text that may hold one link to a route of the app. */
export class MessageContent {
  readonly id?: number;
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly createTime?: string;
  readonly updateTime?: string;
  readonly userId?: number;
  readonly type?: string;
  readonly title?: string;
  /** The text before the link. */
  readonly contentBefore: string = '';
  /** The text after the link. */
  readonly contentAfter: string = '';
  readonly routeContent?: string;
  readonly routeAddress?: string;
  readonly isRead?: number;
  /** A role that must still exist before the link is followed. */
  readonly roleId?: number;
  readonly readTime?: string;

  constructor(fields: ModelFields<MessageContent> = {}) {
    Object.assign(this, fields);
  }

  /** Throws when a typed key holds a value of another type. */
  static fromJson(json: unknown): MessageContent {
    const r = JsonReader.of(json);
    const { before, after } = splitAtRouteMarker(contentText(r.any('content')));
    return new MessageContent({
      id: r.int('id'),
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      createTime: r.text('createTime'),
      updateTime: r.text('updateTime'),
      userId: r.int('userId'),
      type: r.text('type'),
      title: r.text('title'),
      contentBefore: before,
      contentAfter: after,
      routeContent: r.text('routeContent'),
      routeAddress: r.text('routeAddress'),
      isRead: r.int('isRead'),
      roleId: r.int('roleId'),
      readTime: r.text('readTime'),
    });
  }

  toJson(): Record<string, unknown> {
    return written([
      ['id', this.id],
      ['pageNum', this.pageNum],
      ['pageSize', this.pageSize],
      ['createTime', this.createTime],
      ['updateTime', this.updateTime],
      ['userId', this.userId],
      ['type', this.type],
      ['title', this.title],
      ['content', this.contentBefore + this.contentAfter],
      ['routeContent', this.routeContent],
      ['routeAddress', this.routeAddress],
      ['isRead', this.isRead],
      ['roleId', this.roleId],
      ['readTime', this.readTime],
    ]);
  }
}

/** One page of system notices. */
export class SystemMessageModel implements PageFields<MessageContent> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: MessageContent[];
  last?: boolean;
  first?: boolean;

  constructor(fields: PageFields<MessageContent> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SystemMessageModel {
    return new SystemMessageModel(readPage(json, MessageContent.fromJson));
  }

  toJson(): Record<string, unknown> {
    return writePage(this, (notice) => notice.toJson());
  }
}
