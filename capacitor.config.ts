import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvel.restaurantmanagement',
  appName: 'Korvel Restaurant Management',
  webDir: 'dist',
  plugins: {
    // Requests go through the web layer's fetch; the native HTTP bridge stays off.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
