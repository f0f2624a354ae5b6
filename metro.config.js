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

// In the browser the bottom sheets, with the animation and gesture libraries they draw with, are a
// chunk of their own (components/motion). A module elsewhere that imports the sheets gets stand-ins
// that draw from that chunk (components/motion/bottom-sheet-stand-in.tsx), so that the library never
// lands in another chunk: the bundler moves code that two lazily loaded chunks share into the
// page's start-up script.
const motion = path.join(__dirname, 'components', 'motion') + path.sep;
const bottomSheetStandIn = path.join(motion, 'bottom-sheet-stand-in.tsx');
const withoutStandIn = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '@gorhom/bottom-sheet' &&
    !context.originModulePath.startsWith(motion)
  )
    return { type: 'sourceFile', filePath: bottomSheetStandIn };
  return (withoutStandIn ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
