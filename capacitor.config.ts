/*
 * Gives Capacitor the app's id, name and web build folder; an unset or empty environment variable
 * falls back to the text beside it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'qel.numa718.seller',
  appName: process.env.VITE_APP_NAME || 'ຜູ້ຂາຍຫວຍ',
  webDir: 'dist',
};

export default config;
