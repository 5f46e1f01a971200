import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'tests/unit/**/*.test.{ts,tsx}',
      'tests/fake-services/**/*.test.{ts,mjs}',
      'scripts/**/*.test.{ts,mjs}',
      'build/**/*.test.ts',
    ],
    setupFiles: ['tests/unit/setup.ts'],
    restoreMocks: true,
    // A ceiling for a test that hangs, not a speed goal: a busy machine runs the server and build cases slowly.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
