/*
 * Feeds hand-made route entries to AiRouteObserver and checks what reaches the shared player,
 * overlay, start-up gate and console. The observer keeps no state and decides by route name alone,
 * so no navigator is needed. Because those services are singletons, the spies on them are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiAudioPlayer } from '../../domain/service/audio_player/ai_audio_player';
import { OverlayManager } from '../../domain/utils/overlay_manager';
import { StartUpGate } from '../../domain/utils/start_up_gate';
import { AiRouteObserver, splashRouteName } from './ai_route_observer';
import { RouteEntry } from './route_entry';

const entry = (name: string) => new RouteEntry({ name, transition: 'platform', build: () => null });

afterEach(() => vi.restoreAllMocks());

describe('AiRouteObserver.didPop', () => {
  // Names are compared as whole strings with the pattern text. A role page entered as
  // '/roleDetail/5/1/1/0' therefore silences nothing; its opener has to name the entry after the
  // pattern.
  it.each([
    ['/audioSettingPage', true],
    ['/roleDetail/:id/:createId/:enterWay/:roleType', true],
    ['/roleDetail/5/1/1/0', false],
    ['', false],
    ['/mine', false],
  ])('popping %j silences the voice: %s', (name, silences) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // These spies call through, so the real player and overlay code runs too.
    const reset = vi.spyOn(AiAudioPlayer.shared, 'resetAudioPlayer');
    const overlay = vi.spyOn(OverlayManager.instance, 'showOverlay');
    new AiRouteObserver().didPop(entry(name));
    expect(reset).toHaveBeenCalledTimes(silences ? 1 : 0);
    if (silences) expect(overlay).toHaveBeenCalledWith(expect.objectContaining({ show: false }));
    else expect(overlay).not.toHaveBeenCalled();
  });

  it('prints the route name, and a password route only as its pattern', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const observer = new AiRouteObserver();
    observer.didPop(entry('/mine'));
    observer.didPop(entry('/juniorPasswordConfirm/:1/:2468'));
    observer.didPop(entry('/juniorPasswordConfirm/:type/:password'));
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'didPop: /mine',
      'didPop: /juniorPasswordConfirm/:type/:password',
      'didPop: /juniorPasswordConfirm/:type/:password',
    ]);
  });
});

describe('AiRouteObserver and the splash', () => {
  it('says the splash has gone once the first screen took its place, not before', async () => {
    const gone = vi.fn();
    // Subscribes before any removal, so an early opening of the gate would be seen. The gate is
    // shared, and no earlier test here pops or removes '/'.
    void StartUpGate.shared.whenSplashGone().then(gone);
    const observer = new AiRouteObserver();
    observer.didRemove(entry('/home/0'));
    await Promise.resolve();
    expect(gone).not.toHaveBeenCalled();
    observer.didRemove(entry(splashRouteName));
    await vi.waitFor(() => expect(gone).toHaveBeenCalledTimes(1));
  });
});
