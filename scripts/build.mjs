// `npm run build`: builds the app and the two web pages into dist/.
// With --if-stale it builds only when the output is missing or older than its sources.
import { buildAll, buildIfStale } from './builds.mjs';

if (process.argv.includes('--if-stale')) await buildIfStale({ quiet: true });
else await buildAll();
