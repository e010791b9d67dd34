import type { AnalyticsProperties } from './analytics_sdk';
import { RangersTrack } from './rangers_track';

/** What the exposure events read of an AI-show post. */
export interface TrackedMoment {
  readonly id?: number;
  readonly userId?: number;
  readonly roleId?: number;
  readonly recType?: number;
}

/** What the exposure events read of a role in the feed. */
export interface TrackedRole {
  readonly id?: number;
  readonly createId?: number;
}

export interface TrackEvent {
  readonly event: string;
  readonly properties: Readonly<Record<string, string | number | boolean | undefined>>;
}

export type TrackSender = (event: string, properties: AnalyticsProperties) => void;

const sendToAnalytics: TrackSender = (event, properties) => void RangersTrack.track(event, properties);

function present(properties: TrackEvent['properties']): AnalyticsProperties {
  const kept: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(properties)) if (value !== undefined) kept[key] = value;
  return kept;
}

/**
 * Exposure of one list item. The item's visibility detector reports its visible fraction; the event goes out
 * on the first report and again each time the item comes back after being fully hidden.
 */
export class Track<T> {
  previous: number | undefined;
  current: number | undefined;

  constructor(
    private readonly describe: (item: T) => TrackEvent,
    public item: T | undefined,
    private readonly send: TrackSender = sendToAnalytics,
  ) {}

  /** An AI-show post in the AI-show feed. */
  static momentView(post?: TrackedMoment, send?: TrackSender): Track<TrackedMoment> {
    return new Track(
      (p) => ({
        event: 'moment_view',
        properties: {
          moment_id: p.id,
          role_id: p.roleId,
          post_comment_uid: p.userId,
          type: p.recType === 0 ? 'hot_type' : 'new_type',
        },
      }),
      post,
      send,
    );
  }

  /** An AI-show post anywhere but the AI-show feed (the role detail page). */
  static showMoment(post?: TrackedMoment, send?: TrackSender): Track<TrackedMoment> {
    return new Track(
      (p) => ({ event: 'show_moment', properties: { moment_id: p.id, role_id: p.roleId, publish_userid: p.userId } }),
      post,
      send,
    );
  }

  /** A banner or card of the role feed. */
  static feedExposure(role?: TrackedRole, send?: TrackSender): Track<TrackedRole> {
    return new Track(
      (r) => ({
        event: 'feed_exposure',
        properties: {
          card_id: r.id,
          post_card_uid: r.createId,
          card_type: 2,
          role_id: r.id,
          create_role_uid: r.createId,
        },
      }),
      role,
      send,
    );
  }

  update(fraction: number): void {
    this.previous = this.current;
    this.current = fraction;
    if (this.previous === undefined || this.previous === 0) this._track();
  }

  _track(): void {
    if (this.item === undefined) return;
    try {
      const { event, properties } = this.describe(this.item);
      this.send(event, present(properties));
    } catch {
      // Exposure tracking never disturbs the list.
    }
  }
}
