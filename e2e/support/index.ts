export { expectNoA11yViolations } from './a11y';
export { findChromium } from './chromium';
export { apiOrigin, appUrl, devUrl } from './env';
export { pathOf, waitForPath } from './location';
export { openPhone, screenshot, type Phone, type PhoneOptions } from './phone';
export { expireStandInTokens, lastMailedToken, resetStandIn, setStandInKnobs } from './standIn';
export { DEMO, recordLocations, setStoredPreference, signInThroughUi } from './session';
