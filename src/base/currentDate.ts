// The app's one clock: everything that needs "now" asks here, so tests can move time in one place.
let override: (() => Date) | null = null;

export function getCurrentDate(): Date {
  return override ? override() : new Date();
}

export function setCurrentDateForTests(clock: (() => Date) | null): void {
  override = clock;
}
