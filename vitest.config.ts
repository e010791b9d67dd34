import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'local-api/**/*.test.ts'],
    restoreMocks: true,
    // Some tests wait for a page's lazily loaded code, which a busy machine can take seconds to transform.
    testTimeout: 20_000,
  },
});
