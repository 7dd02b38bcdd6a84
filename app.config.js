// Build settings that never live in the repository come from the environment:
// GOOGLE_SERVICES_FILE is the path of the Firebase project file of the Android app.
module.exports = ({ config }) => {
  const android = { ...config.android };
  if (process.env.GOOGLE_SERVICES_FILE) android.googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  return { ...config, android };
};
