/*
 * Describes the studio data that the slice stores as the server sends it, without renaming fields.
 * Most shapes are open: undeclared fields are allowed but typed `unknown`, so code must narrow
 * them before use. A class holds its bookable times, and a booking points to one such time and
 * carries its own schedule event.
 */
import type { ActivityEvent } from '@/schedule/model/activityEventTypes';

export interface StudioImage {
  Size: string;
  Url: string;
}

/** One studio found near a point. */
export interface StudioLocationResult {
  LocationViewModel: {
    Id: string | number;
    Name: string;
    Description?: string;
    ContactInfoViewModel?: {
      Street?: string;
      City?: string;
      StateCode?: string;
      PostalCode?: string;
      Phone?: string;
      Latitude?: number;
      Longitude?: number;
    };
    SubscriberViewModel?: { Images?: StudioImage[]; Website?: string; CancellationPolicy?: string };
    [field: string]: unknown;
  };
  /**
   * Belongs to the search result, not to the location inside it.
   */
  Distance?: number;
  [field: string]: unknown;
}

/** One bookable occurrence of a studio class. */
export interface StudioClassTime {
  /**
   * Compared with `StudioBooking.ClassId` to tell whether this time is booked.
   */
  Id: string | number;
  ClassDateTime: string;
  ClassDate?: string;
  ClassTime?: string;
  AvailableCapacity: number;
  ClassDurationMinutes?: number | null;
  PricingOptionId?: unknown;
  PricingOptionTotal?: unknown;
  StaffViewModel?: { FirstName?: string; LastName?: string };
  [field: string]: unknown;
}

export interface StudioClass {
  Name: string;
  Description?: string;
  Times: StudioClassTime[];
  [field: string]: unknown;
}

export interface StudioBooking {
  BookingId: string | number;
  /**
   * Despite the name, matches the `Id` of a `StudioClassTime`; `StudioClass` declares no id.
   */
  ClassId: string | number;
  StudioLocationId: string | number;
  RescheduleExpirationDateTime?: string;
  ClassStartDateTime: string;
  ClassEndDateTime: string;
  Staff?: { FirstName?: string; LastName?: string };
  ActivityEvent: ActivityEvent;
  [field: string]: unknown;
}

/** Booking credits of one calendar month; all null until fetched. */
export interface StudiosBookingsCount {
  Max: number | null;
  Total: number | null;
  Past: number | null;
  Future: number | null;
}
