const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle has the app config, and with it the edition's build settings, inlined at
// transform time. Metro's cache does not know about environment variables, so each set of
// settings gets a cache of its own; otherwise a second edition would be built with the
// settings of the first.
const settings = [
  'APP_API_URL',
  'APP_STATION_SLUG',
  'APP_BRANDED',
  'APP_PUSH_PROJECT_ID',
  'APP_NAME',
  // Written into the code as its value (scripts/export-web.ts sets it from the edition).
  'EXPO_PUBLIC_FIRST_SCREEN',
]
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join('\n');
const branded = process.env.APP_BRANDED;
const brandedText = branded && existsSync(branded) ? readFileSync(branded, 'utf8') : '';
config.cacheVersion = createHash('sha256').update(settings).update(brandedText).digest('hex');

module.exports = config;
