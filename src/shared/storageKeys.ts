/** Every key the app keeps on the device. */
export const StorageKeys = {
  /** Key-value storage: "true" once the first-run onboarding has finished. */
  isBoardingCompleted: 'isBoardingCompleted',
  /** Key-value storage: the saved chats, a JSON list, oldest chat first. */
  historyData: 'historyData',
  /** Key-value storage: a "historyData" value that could not be read, kept whole. */
  historyDataUnreadable: 'historyDataUnreadable',
  /** Protected credential storage: the credential of the direct endpoint. */
  authToken: 'authToken',
} as const;
