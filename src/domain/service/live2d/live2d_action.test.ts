/*
 * Checks which commands an answer's expression and motion names send to a figure, and in what
 * order. A recording figure notes each command as text, and the cases compare that list right
 * after the call.
 */
import { describe, expect, it } from 'vitest';
import { handleLive2dAction, type Live2dCommands } from './live2d_action';

/**
 * Each command notes itself before its promise is returned, so the list can be read without
 * awaiting.
 */
function recordingFigure() {
  const calls: string[] = [];
  const figure: Live2dCommands = {
    live2dStartRandomMotion: async (name) => void calls.push(`motion:${name}`),
    live2dStartExpression: async (name) => void calls.push(`expression:${name}`),
    live2dStartRandomExpression: async () => void calls.push('randomExpression'),
  };
  return { figure, calls };
}

describe('figure driven by an answer', () => {
  it.each([
    [undefined, []],
    ['', ['randomExpression', 'motion:']],
    ['开心', ['expression:开心', 'motion:body']],
  ])('expression name %j sends %j', (name, expected) => {
    const { figure, calls } = recordingFigure();
    handleLive2dAction(figure, { live2dExpression: name, live2dMotion: name });
    expect(calls).toEqual(expected);
  });

  it('sends nothing without a figure, and a refusing figure throws nothing', () => {
    expect(() => handleLive2dAction(null, { live2dExpression: '', live2dMotion: '' })).not.toThrow();
    // These commands reject instead of throwing, so the call must return normally although each
    // promise it receives fails.
    const refusing: Live2dCommands = {
      live2dStartRandomMotion: () => Promise.reject(new Error('gone')),
      live2dStartExpression: () => Promise.reject(new Error('gone')),
      live2dStartRandomExpression: () => Promise.reject(new Error('gone')),
    };
    expect(() => handleLive2dAction(refusing, { live2dExpression: 'a', live2dMotion: 'a' })).not.toThrow();
  });
});
