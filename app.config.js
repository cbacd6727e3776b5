// Deployment settings: which flavour this build runs and the endpoints of each flavour. They come from a
// settings file (TARVO_SETTINGS, else the committed local one that points staging at the sandbox) and are
// baked into the build's manifest, where src/shared/constants/deployment.ts reads them.
const fs = require('fs');
const path = require('path');

const DEFAULT_SANDBOX_URL = 'http://127.0.0.1:8790';

function loadSettings() {
  const file = path.resolve(__dirname, process.env.TARVO_SETTINGS || 'config/local.json');
  const sandbox = (process.env.SANDBOX_URL || DEFAULT_SANDBOX_URL).replace(/\/+$/, '');
  const sandboxWs = sandbox.replace(/^http/, 'ws');
  // The same sandbox under a host name of its own, for links that must not share the sandbox's host.
  const sandboxByName = sandbox.replace(/^(https?:\/\/)127\.0\.0\.1(?=[:/]|$)/, '$1localhost');
  const text = fs
    .readFileSync(file, 'utf8')
    .replaceAll('{sandboxWs}', sandboxWs)
    .replaceAll('{sandboxByName}', sandboxByName)
    .replaceAll('{sandbox}', sandbox);
  return JSON.parse(text);
}

// The app's configuration file ships inside the build as the asset "environment/.env". Its text comes
// from TARVO_ENVIRONMENT_FILE, else the committed local one whose values are the sandbox's; a build
// without the file carries none, and start-up then stops on the missing file.
function loadEnvironmentFile() {
  const file = path.resolve(__dirname, process.env.TARVO_ENVIRONMENT_FILE || 'environment/.env');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

// The device's Firebase project (phone sign-in, push messages) comes from the platform's own file, given
// by TARVO_GOOGLE_SERVICES_FILE; a build without it carries no project.
function withFirebaseProject(config) {
  const file = process.env.TARVO_GOOGLE_SERVICES_FILE;
  if (!file) return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile: path.resolve(__dirname, file) },
    plugins: [...(config.plugins ?? []), '@react-native-firebase/app'],
  };
}

module.exports = ({ config }) => ({
  ...withFirebaseProject(config),
  extra: {
    ...config.extra,
    deployment: loadSettings(),
    assets: { 'environment/.env': loadEnvironmentFile() },
  },
});
module.exports.loadSettings = loadSettings;
module.exports.loadEnvironmentFile = loadEnvironmentFile;
