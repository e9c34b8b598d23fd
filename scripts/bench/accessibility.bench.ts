// Lighthouse's accessibility score of the home catalogue, a lot's page and the sign-in page,
// signed out, in English and Arabic (mobile profile). Under 100 names the audits that failed.
// Run alone: npx tsx scripts/bench/accessibility.bench.ts (builds what it needs when missing).
import { startServers } from './support/browser';
import { lighthouseRun } from './support/lighthouse';
import { record } from './support/results';

const PAGES = [
  ['home', '/home'],
  ['product page', '/product-details/3'],
  ['sign-in', '/auth'],
] as const;
const LANGUAGES = ['English', 'Arabic'] as const;

async function main() {
  const { harness, stop } = await startServers();
  try {
    for (const [name, route] of PAGES) {
      for (const language of LANGUAGES) {
        const run = await lighthouseRun(harness.WEB_URL + route, ['accessibility'], { 'box:appLanguage': language });
        // A page judged before it drew its text would score 100 on nothing: contrast must have had text to judge.
        const contrast = run.lhr.audits['color-contrast'] as { scoreDisplayMode?: string } | undefined;
        if (contrast?.scoreDisplayMode === 'notApplicable') throw new Error(`${route} in ${language}: Lighthouse found no text to judge`);
        const score = run.scores.accessibility ?? 0;
        const failed = Object.entries(run.lhr.audits)
          .filter(([, audit]) => audit.score !== null && audit.score < 1)
          .map(([id]) => id);
        record({
          name: `Lighthouse accessibility, ${name} (${route}) in ${language}`,
          text: score === 100 ? '100' : `${score} (failed: ${failed.join(', ')})`,
          goal: '100',
          ok: score === 100,
        });
      }
    }
  } finally {
    await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
