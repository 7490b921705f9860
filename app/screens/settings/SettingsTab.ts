/** The tabs of the settings screen; the numbers travel as its `tabId` parameter and in page addresses. */
export enum SettingsTab {
  notifications = 0,
  biometrics = 1,
}
