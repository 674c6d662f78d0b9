/** The member's registration for a live virtual class, as the member API sends it. */
export interface LiveRegistration {
  LiveId: string | number;
  StartTime?: string;
  JoinUrl?: string;
  ActivityEventId?: string;
  [field: string]: unknown;
}
