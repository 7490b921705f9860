/** The tabs of the property screen; other screens pass these values as `tabId`. */
export enum RentalTab {
  calendar = 0,
  basicInfo = 1,
  checklists = 2,
  taskHistory = 3,
  instructions = 4,
  location = 5,
}
