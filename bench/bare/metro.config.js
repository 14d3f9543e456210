// The bare app builds from the shop's own node_modules, so both run the same pinned versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const shopRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [shopRoot];
config.resolver.nodeModulesPaths = [path.join(shopRoot, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;

module.exports = config;
