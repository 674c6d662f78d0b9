/** One entry of the member's schedule, kept by id. */
export interface ActivityEvent {
  id: string;
  [field: string]: unknown;
}
