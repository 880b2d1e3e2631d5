// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws a few icons (checkbox, chips, snack bar close, back arrow) straight from an
// icon-font package. The app bundles no icon font: that package resolves to our renderer,
// which draws the same names as line icons.
const iconFontPackage = '@react-native-vector-icons/material-design-icons';
const iconFontStandIn = path.resolve(__dirname, 'src/core/theme/paper-icon-font.tsx');
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === iconFontPackage) return { type: 'sourceFile', filePath: iconFontStandIn };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser build a module runs when it is first used, not all of them before the first
// page: most of the start-up script is code the sign-in page never calls.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
