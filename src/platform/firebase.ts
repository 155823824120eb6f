import type { FirebaseOptions } from 'firebase/app';

export type { FirebaseOptions };

/**
 * Initialises the default Firebase app. `initializeApp` only registers the app in memory: it makes
 * no network request. Without settings it throws `app/no-options`, which start-up logs.
 */
export async function initializeDefaultFirebaseApp(options: FirebaseOptions | undefined): Promise<void> {
  // Its own chunk: the first frame's code does not carry Firebase.
  const { initializeApp } = await import('firebase/app');
  if (options === undefined) initializeApp();
  else initializeApp(options);
}

/**
 * The app's Firebase settings, as a native build reads them from its platform files. They are
 * deployment settings (VITE_FIREBASE_* in .env), not code; without them initialisation fails.
 */
export function firebaseSettings(
  env: Readonly<Record<string, string | undefined>> = import.meta.env,
): FirebaseOptions | undefined {
  if (!env.VITE_FIREBASE_APP_ID || !env.VITE_FIREBASE_PROJECT_ID || !env.VITE_FIREBASE_API_KEY)
    return undefined;
  return {
    apiKey: env.VITE_FIREBASE_API_KEY,
    appId: env.VITE_FIREBASE_APP_ID,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    messagingSenderId: env.VITE_FIREBASE_SENDER_ID,
  };
}
