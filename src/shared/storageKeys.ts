/** Every key the app keeps on the device. */
export const StorageKeys = {
  /** Key-value storage: "true" once the first-run onboarding has finished. */
  isBoardingCompleted: 'isBoardingCompleted',
  /**
   * Saved-chat storage (a file of the app's own on devices, key-value storage in the browser;
   * earlier versions kept it in key-value storage on devices too): the saved chats, a JSON list,
   * oldest chat first.
   */
  historyData: 'historyData',
  /** Saved-chat storage, like "historyData": a "historyData" value that could not be read, kept whole. */
  historyDataUnreadable: 'historyDataUnreadable',
  /** Protected credential storage: the credential of the direct endpoint. */
  authToken: 'authToken',
} as const;
