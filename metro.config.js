const { getDefaultConfig } = require('expo/metro-config');

const HOST_SETTING = 'EXPO_PUBLIC_KELBO_HOST';

/**
 * Why a bundle may not be built against the configured service host, or null when it may. A
 * release Android build is compiled against one host and must talk to it over TLS; the web
 * build follows the page it is served from, and development builds default to the demo service.
 */
function releaseHostProblem({ dev, platform }) {
  if (dev || platform !== 'android') return null;
  const chosen = (process.env.EXPO_PUBLIC_KELBO_HOST ?? '').trim().replace(/\/+$/, '');
  if (/^https:\/\/[^/?#\s]+/i.test(chosen)) return null;
  const given = chosen === '' ? 'it is not set' : `it is "${chosen}"`;
  return (
    `A release Android build needs ${HOST_SETTING} set to the Kelbo service's https:// ` +
    `address (for example ${HOST_SETTING}=https://kelbo.example), but ${given}.`
  );
}

const config = getDefaultConfig(__dirname);

// Asked once for each bundle before any of its modules is transformed, with its platform and mode.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const problem = releaseHostProblem(options);
  if (problem !== null) throw new Error(problem);
  return transformOptions(entryPoints, options, getDependencies);
};

module.exports = config;
