/**
 * The app's own logo, drawn for the brand: shown where a screen names the app's logo, and in place
 * of the restaurant's logo from the server while that one loads or when it cannot be loaded.
 */
export const APP_LOGO = require('../../../assets/image/logo.png') as number;
