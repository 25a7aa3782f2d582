// Syncing the web build into the Android and iOS projects must leave the committed files unchanged.
import { execSync } from 'node:child_process';

execSync('npx cap sync', { stdio: 'inherit' });
const diff = execSync('git status --porcelain -- android ios capacitor.config.ts', { encoding: 'utf8' });
if (diff.trim()) {
  console.error('cap sync changed the native projects; run `npx cap sync` and commit the result:\n' + diff);
  process.exit(1);
}
console.log('native projects in sync');
