// @ts-check
const { defaultStartUrl } = require('./defaultStartUrl');

const startUrlSetting = 'EXPO_PUBLIC_START_URL';

/**
 * The start address from the build environment, or the default. It must already be in the URL's
 * normalised form `https://<host>/`, because the text is inlined into the bundle as written.
 * @param {string | undefined} value
 * @returns {string}
 */
function resolveStartUrl(value) {
  if (value === undefined) return defaultStartUrl;
  /** @param {string} rule @returns {never} */
  const fail = (rule) => {
    throw new Error(`${startUrlSetting}=${JSON.stringify(value)} is not allowed: ${rule}.`);
  };
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    return fail('it is not a URL');
  }
  if (url.protocol !== 'https:') fail('the scheme must be https');
  if (url.username !== '' || url.password !== '') fail('user information is not allowed');
  if (url.port !== '') fail('a port is not allowed');
  if (url.search !== '' || value.includes('?')) fail('a query is not allowed');
  if (url.hash !== '' || value.includes('#')) fail('a fragment is not allowed');
  if (url.pathname !== '/') fail('the path must be /');
  if (url.href !== value) fail(`write it in normalised form, ${url.href}`);
  return value;
}

module.exports = { resolveStartUrl, startUrlSetting };
