// Learn more: https://docs.expo.dev/guides/customizing-metro
const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own transform cache. A shared one in the system's temporary folder lets
// the build of another checkout, made with other build settings, leak into this one's bundle; two
// builds made at once with other settings (scripts/test.sh) name one each.
const cacheName = process.env.QTV_METRO_CACHE ?? 'metro';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', cacheName) })];

// The component kit's icons are drawn with the client's own icon sets (App/Components/KitIcon),
// whichever of its icon modules the kit asks for.
const kitIcons = path.resolve(__dirname, 'App/Components/KitIcon.tsx');
const kitIconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The stack navigator's screens on the web: covered screens that do not redraw at each push.
const stackScreens = path.resolve(__dirname, 'App/Navigation/stackScreens.web.tsx');
// The one member of react-native that the stack navigator reads through the whole of it.
const stackInteractions = path.resolve(__dirname, 'App/Navigation/stackInteractions.web.ts');
const stackInteractionsOrigin = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
// A production web build draws its icon sets with their fonts and maps of names cut to the glyphs
// the client draws (scripts/iconSets.ts): cut before Metro looks at the files, so it finds them.
const iconSetFile = /^\.\/vendor\/react-native-vector-icons\/(Fonts|glyphmaps)\/([\w-]+\.(?:ttf|json))$/;
const iconSetsOrigin = path.join('node_modules', '@expo', 'vector-icons', 'build') + path.sep;
function cutIconSets() {
  try {
    return execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'scripts/iconSets.ts')], {
      cwd: __dirname,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    }).trim();
  } catch (error) {
    throw new Error(
      `cannot cut the icon sets (is subset-font installed? npm install): ${error.stderr || error}`,
    );
  }
}
const iconSets = process.env.NODE_ENV === 'production' ? cutIconSets() : null;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    kitIconModules.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: kitIcons };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}stack${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: stackScreens };
  }
  if (
    platform === 'web' &&
    // The whole, as Babel's react-native-web rewrite names it.
    moduleName === 'react-native-web/dist/index' &&
    context.originModulePath.endsWith(stackInteractionsOrigin)
  ) {
    return { type: 'sourceFile', filePath: stackInteractions };
  }
  const iconFile = iconSets && platform === 'web' ? iconSetFile.exec(moduleName) : null;
  if (iconFile && context.originModulePath.includes(iconSetsOrigin)) {
    const cut = path.join(iconSets, iconFile[1], iconFile[2]);
    if (!existsSync(cut)) return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (iconFile[1] === 'Fonts') return { type: 'assetFiles', filePaths: [cut] };
    return { type: 'sourceFile', filePath: cut };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A second pass of the minifier's compression: the start's one script is most of what the page
// sends before its sign-in screen.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

module.exports = config;
