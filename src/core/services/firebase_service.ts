/** Push messaging: permission, token, message handlers. */
export const FirebaseService = {
  async initialize(): Promise<void> {},
};
