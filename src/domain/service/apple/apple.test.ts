/*
 * Checks that asking for an Apple credential without web options rejects instead of hanging.
 */
import { describe, expect, it } from 'vitest';
import { Apple } from './apple';

describe('Apple', () => {
  it('fails at once where Sign in with Apple needs web options, as in a browser', async () => {
    await expect(Apple.auth()).rejects.toThrow();
  });
});
