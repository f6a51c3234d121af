/** The site the app opens when EXPO_PUBLIC_START_URL is not set. */
exports.defaultStartUrl = 'https://example.com/';
