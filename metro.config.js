// Expo's own Metro settings; `npm start` adds the stand-in server's paths under "/backend" (STAND_IN_URL).
const { getDefaultConfig } = require('expo/metro-config');

const { backendProxy } = require('./scripts/backendProxy.cjs');

const config = getDefaultConfig(__dirname);

const standIn = process.env.STAND_IN_URL;
if (standIn) {
  const proxy = backendProxy({ target: standIn });
  const enhance = config.server?.enhanceMiddleware;
  config.server = {
    ...config.server,
    enhanceMiddleware: (middleware, server) => {
      const inner = enhance ? enhance(middleware, server) : middleware;
      return (req, res, next) => proxy(req, res, () => inner(req, res, next));
    },
  };
}

module.exports = config;
