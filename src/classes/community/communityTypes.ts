/** One dated community class, as the member API's community events list returns it. */
export interface CommunityEvent {
  EventId: string | number;
  ClassId?: string | number;
  CourseId?: string | number;
  CourseName?: string;
  CourseDescription?: string;
  StartDateTimeUtc: string;
  CourseLength?: number | null;
  Delivery?: string;
  VirtualType?: string;
  VirtualLink?: string;
  Cancelled?: boolean;
  FirstName?: string;
  LastName?: string;
  VenueName?: string;
  Address1?: string;
  City?: string;
  State?: string;
  Zip?: string;
  MileDistance?: number;
  [field: string]: unknown;
}

/** One change of a reserved class; the value form depends on `Name`. */
export interface RsvpChange {
  Name: string;
  OldValue?: unknown;
  NewValue?: unknown;
}

/** The member's reservation of one dated class. */
export interface CommunityEventRSVP {
  Id: string | number;
  EventId: string | number;
  IsCanceled: boolean;
  ActivityEvent?: Record<string, unknown>;
  NewEvent?: { IsCanceled: boolean; StartsAtUtc: string };
  Changes?: RsvpChange[] | null;
  [field: string]: unknown;
}

export interface DayGroup<T> {
  date: string;
  events: T[];
}
