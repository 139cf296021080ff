/*
 * Packages the web build in dist as an Android app that refuses mixed content.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nubela.lite',
  appName: '云禾优享极速版',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
