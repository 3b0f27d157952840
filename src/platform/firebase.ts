/** Starts the run's Firebase app, which Firestore, the Realtime Database and messaging share. */
export interface FirebasePort {
  /** Resolves once the app is up; at once when this build has no Firebase project. */
  start(): Promise<void>;
}

/** No Firebase project: nothing to start. */
export function noFirebase(): FirebasePort {
  return { start: async () => undefined };
}
