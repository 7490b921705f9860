export interface ChecklistItem {
  /** Absent on a task not saved yet. */
  _id?: string;
  name: string;
  room: string;
  optional: boolean;
  /** Reference picture on the product server; "" when none. */
  imgId: string;
}

/** A template of tasks that properties carry and jobs copy. */
export interface Checklist {
  _id: string;
  name: string;
  description?: string;
  rentalIds: string[];
  createdAt: number;
  items: ChecklistItem[];
}

export interface ChecklistPayload {
  name: string;
  description: string;
  rentalIds: string[];
  items: ChecklistItem[];
}
