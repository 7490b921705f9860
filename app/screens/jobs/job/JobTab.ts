/** The tabs of the job screen; the numbers travel as its `tabId` parameter and in page addresses. */
export enum JobTab {
  details = 0,
  checklists = 1,
  incidents = 2,
  logs = 3,
  assign = 4,
  /** Named by other screens' links; the job screen has no such tab and opens on Details. */
  location = 5,
}
