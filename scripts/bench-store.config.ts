// Runs the store benchmark (scripts/bench-store.ts) with the app's build settings.
import { defineConfig } from 'vitest/config';
import app from '../vite.config';

export default defineConfig({
  ...app,
  test: {
    ...app.test,
    include: ['scripts/bench-store.ts'],
    pool: 'forks',
    execArgv: ['--expose-gc'],
    testTimeout: 120_000,
  },
});
