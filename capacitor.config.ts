// Read by Capacitor's command-line tool (scripts/native). Its own type for this lives with the
// tool in scripts/node24/cli, which each checkout installs on first use with its Node 24; the
// type-check does not wait for that, so these are the fields set here.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'qel.numa718.seller',
  appName: process.env.VITE_APP_NAME || 'ຜູ້ຂາຍຫວຍ',
  webDir: 'dist',
};

export default config;
