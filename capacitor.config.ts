import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.keld.qiv",
  appName: "TORVANIQ",
  webDir: "dist",
  plugins: {
    // Native HTTP so Origin and Referer reach the back end and redirects are not followed.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
