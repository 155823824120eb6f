import { type FirebaseOptions, initializeApp } from 'firebase/app';

export type { FirebaseOptions };

/** Initialises the default Firebase app; makes no network request. */
export async function initializeDefaultFirebaseApp(options: FirebaseOptions | undefined): Promise<void> {
  initializeApp(options ?? {});
}

/**
 * The app's Firebase settings, as a native build reads them from its platform files. They are
 * deployment settings (VITE_FIREBASE_*), not code; without them initialisation fails and is logged.
 */
export function firebaseSettings(
  env: Record<string, string | undefined> = import.meta.env,
): FirebaseOptions | undefined {
  if (!env.VITE_FIREBASE_APP_ID || !env.VITE_FIREBASE_PROJECT_ID) return undefined;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY,
    appId: env.VITE_FIREBASE_APP_ID,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    messagingSenderId: env.VITE_FIREBASE_SENDER_ID,
  };
}
