/**
 * The phone wrapper's settings, read by the Capacitor CLI when a phone build is made
 * (`npx cap add android`). The CLI needs Node 22 or later and is not a dependency of the project,
 * so its types are not imported here; the shape is Capacitor's CapacitorConfig.
 */
const config = {
  appId: 'com.tarnvale.gearloft',
  appName: 'Gearloft',
  webDir: 'dist',
  plugins: {
    StatusBar: { backgroundColor: '#0f438d', style: 'DARK', overlaysWebView: false },
  },
};

export default config;
