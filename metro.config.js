const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The end-to-end build signs in through the fake providers (platform/social-providers.fake.ts). The
// bundler swaps them in, so no other build holds a line of them.
if (process.env.QUELT_FAKE_SOCIAL_PROVIDERS === '1') {
  const fake = path.join(__dirname, 'platform', 'social-providers.fake.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/(^|[\\/])platform[\\/]social-providers$/.test(moduleName))
      return { type: 'sourceFile', filePath: fake };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
