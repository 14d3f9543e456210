// Stands in for zod's table of message languages: the app keeps zod's built-in English default
// (which zod imports on its own) and never switches language, so the other locales stay out of
// the bundle. metro.config.js points zod's `locales` export here.
module.exports = {};
