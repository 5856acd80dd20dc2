// Reads the manifest and Info.plist that prebuild wrote and compares their permissions with the
// ones the app means to ask for (scripts/nativePermissions.json).
import fs from 'node:fs';
import path from 'node:path';

/**
 * Takes the project directory as its argument, pulls permission names out of both native files
 * with regular expressions, and gathers every mismatch in `problems`. A missing manifest or `ios`
 * folder throws straight away, while an `ios` folder without an Info.plist is reported as a
 * problem.
 */
const dir = process.argv[2];
const want = JSON.parse(fs.readFileSync(new URL('./nativePermissions.json', import.meta.url), 'utf8'));
const problems = [];
/**
 * Compares sorted copies, so order does not matter, but a duplicate entry does.
 */
const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

const manifest = fs.readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const entries = [...manifest.matchAll(/<uses-permission\s+([^>]*?)\/?>/g)].map((m) => m[1]);
/**
 * `android:name="android.permission.CAMERA"` gives `CAMERA`; a name outside `android.permission`
 * gives undefined.
 */
const nameOf = (attrs) => (attrs.match(/android:name="android\.permission\.([A-Z_]+)"/) ?? [])[1];
/**
 * An entry marked `tools:node="remove"` takes a permission out of the merged manifest, so it must
 * not count as one asked for.
 */
const kept = entries.filter((a) => !/tools:node="remove"/.test(a)).map(nameOf);
const removed = entries.filter((a) => /tools:node="remove"/.test(a)).map(nameOf);
if (!same(kept, want.android)) problems.push(`Android asks for ${kept.sort().join(', ')}; expected ${want.android.join(', ')}`);
// Checked one way only: removals beyond the expected ones pass.
for (const p of want.androidRemoved) if (!removed.includes(p)) problems.push(`Android manifest does not remove ${p}`);

const iosDir = fs.readdirSync(path.join(dir, 'ios')).find((d) => fs.existsSync(path.join(dir, 'ios', d, 'Info.plist')));
if (!iosDir) problems.push('no Info.plist under ios/');
else {
  const plist = fs.readFileSync(path.join(dir, 'ios', iosDir, 'Info.plist'), 'utf8');
  const asked = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
  if (!same(asked, want.ios)) problems.push(`iOS asks for ${asked.sort().join(', ')}; expected ${want.ios.join(', ')}`);
}

// Mismatches are printed together before the non-zero exit, so one run shows both platforms'
// problems.
if (problems.length) {
  for (const p of problems) console.error(p);
  process.exit(1);
}
console.log(`native projects: Android ${kept.length} permissions, iOS ${want.ios.length} usage texts, as meant`);
