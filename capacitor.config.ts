import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.keld.qiv",
  appName: "TORVANIQ",
  webDir: "dist",
  plugins: {
    // Native HTTP so Origin and Referer reach the back end and redirects are not followed.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    // A drawable of the Android project, white on transparent as the status bar wants it.
    LocalNotifications: { smallIcon: "app_icon" },
    // Foreground messages are shown once, by the app's own local notification.
    FirebaseMessaging: { presentationOptions: [] },
  },
  // The plugin's own advice: a symlinked path keeps its Swift package apart from Firebase's.
  experimental: {
    ios: { spm: { packageOptions: { "@capacitor-firebase/messaging": { symlink: true } } } },
  },
};

export default config;
