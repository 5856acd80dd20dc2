#!/usr/bin/env bash
# The device builds as a store build would start them: Hermes bundles for Android and iOS, and the
# native projects that prebuild writes from our config plugins (in a temporary copy, so the work
# tree never gets ios/ or android/), with the permissions the app means to ask for.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

echo "bundles: android, ios"
CI=1 npx expo export -p android -p ios --output-dir "$tmp/bundles" > "$tmp/export.log" 2>&1 || { tail -40 "$tmp/export.log"; exit 1; }
for p in android ios; do
  ls "$tmp/bundles/_expo/static/js/$p/"*.hbc > /dev/null 2>&1 || { echo "no Hermes bundle for $p"; exit 1; }
done

echo "native projects: prebuild of a copy"
mkdir "$tmp/copy"
git ls-files -co --exclude-standard -- app.json app.config.ts package.json package-lock.json index.ts babel.config.js metro.config.js tsconfig.json assets locales translations src \
  | tar -cf - -T - | tar -xf - -C "$tmp/copy"
ln -s "$root/node_modules" "$tmp/copy/node_modules"
(cd "$tmp/copy" && CI=1 EAS_BUILD_PROFILE= ZARVO_RELEASE= npx expo prebuild --no-install > "$tmp/prebuild.log" 2>&1) || { tail -40 "$tmp/prebuild.log"; exit 1; }
node scripts/check-native-projects.mjs "$tmp/copy"
