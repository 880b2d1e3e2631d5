// Learn more: https://docs.expo.dev/guides/customizing-metro/
const fs = require('node:fs');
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

// The code that only the task queue runs: its own and the list and gesture libraries only it
// uses. Its chunk is fetched while the app is idle, ahead of a tap. (A library listed here that
// a page shown at start comes to use would run as a whole at start: list only the queue's own.)
const queueOnly = [
  'src/features/tasks/presentation/queue',
  'node_modules/@shopify/flash-list',
  'node_modules/react-native-gesture-handler',
  'node_modules/@egjs/hammerjs',
];

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file);
    return entry.isFile() && /\.(m?js|tsx?)$/.test(entry.name) ? [file] : [];
  });
}

// In the browser build a module runs when it is first used, not all of them before the first
// page: most of the start-up script is code the sign-in page never calls. The queue's own code
// runs as a whole when its chunk comes, while the app is idle, so that a tap on it does not
// wait for it.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => {
  if (platform !== 'web') {
    return { transform: { experimentalImportSupport: true, inlineRequires: false } };
  }
  const blockList = {};
  for (const dir of queueOnly) {
    for (const file of filesUnder(path.resolve(__dirname, dir))) blockList[file] = true;
  }
  return { transform: { experimentalImportSupport: true, inlineRequires: { blockList } } };
};

module.exports = config;
