/*
 * Checks when exposure events go out and what they carry, without a browser or an analytics
 * service. The cases pass a recording sender to the `Track` factories, feed in visible fractions
 * and compare the recorded list. The last case also replaces the observer factory, keeps the
 * callback handed to it and calls that callback by hand, so it decides which element reports which
 * fraction and when.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsProperties } from './analytics_sdk';
import { Track, type TrackedMoment } from './track';
import { TrackVisibility } from './track_visibility';

function recorder() {
  const sent: { event: string; properties: AnalyticsProperties }[] = [];
  return { sent, send: (event: string, properties: AnalyticsProperties) => void sent.push({ event, properties }) };
}

describe('Track', () => {
  it('reports the first sighting and each return after being fully hidden', () => {
    const { sent, send } = recorder();
    const track = Track.feedExposure({ id: 7, createId: 3 }, send);
    // The previous fraction decides, not the new one: 0.0 has no predecessor and sends, 0.4
    // follows 0 and sends, 0.9 and the second 0.0 follow non-zero values and stay silent, 0.3
    // follows 0 and sends.
    for (const fraction of [0.0, 0.4, 0.9, 0.0, 0.3]) track.update(fraction);
    expect(sent).toHaveLength(3);
    expect(sent[0]).toEqual({
      event: 'feed_exposure',
      properties: { card_id: 7, post_card_uid: 3, card_type: 2, role_id: 7, create_role_uid: 3 },
    });
  });

  it('sends nothing without a tracked item', () => {
    const { sent, send } = recorder();
    Track.feedExposure(undefined, send).update(1);
    expect(sent).toEqual([]);
  });

  it.each([
    [{ recType: 0 }, 'hot_type'],
    [{ recType: 1 }, 'new_type'],
    [{}, 'new_type'],
  ] as [TrackedMoment, string][])('an AI-show post %j in the feed is a %s', (extra, type) => {
    const { sent, send } = recorder();
    Track.momentView({ id: 5, roleId: 7, userId: 9, ...extra }, send).update(1);
    expect(sent).toEqual([
      { event: 'moment_view', properties: { moment_id: 5, role_id: 7, post_comment_uid: 9, type } },
    ]);
  });

  it('names the publisher of a post shown on the role detail page', () => {
    const { sent, send } = recorder();
    Track.showMoment({ id: 5, roleId: 7, userId: 9, recType: 0 }, send).update(0.5);
    expect(sent).toEqual([{ event: 'show_moment', properties: { moment_id: 5, role_id: 7, publish_userid: 9 } }]);
  });
});

describe('TrackVisibility', () => {
  it("feeds each observed element's fraction to its own track, until it stops", () => {
    let callback: IntersectionObserverCallback = () => undefined;
    const observer = { observe: () => undefined, unobserve: () => undefined } as unknown as IntersectionObserver;
    const visibility = new TrackVisibility((cb) => {
      callback = cb;
      return observer;
    });
    // Empty objects are enough, because an element serves only as a map key here and keys are
    // compared by identity.
    const a = {} as Element;
    const b = {} as Element;
    const { sent, send } = recorder();
    visibility.observe(a, Track.feedExposure({ id: 1 }, send));
    const stopB = visibility.observe(b, Track.feedExposure({ id: 2 }, send));
    const report = (target: Element, intersectionRatio: number) =>
      callback([{ target, intersectionRatio } as IntersectionObserverEntry], observer);

    report(a, 0.5);
    report(b, 0.2);
    report(a, 1);
    stopB();
    // Were `b` still mapped to its track, this 0 followed by 0.6 would send a second event for
    // card 2.
    report(b, 0);
    report(b, 0.6);
    expect(sent.map((entry) => entry.properties.card_id)).toEqual([1, 2]);
  });
});
