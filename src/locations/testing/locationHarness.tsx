/*
 * Gives tests seeded locations and amenities in the form the store holds them, and renders
 * components inside the Redux and React Query providers.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import fixture from '../../../local-backend/fixtures/locations.json';
import type { AppStore } from '../../core/store/store';
import type { Amenity, LocationRecord } from '../state/locationRecords';
import { withAmenityIdsMap } from '../state/locationsSlices';

/** local-backend's seeded locations, by id, as a completed search stores them. */
export const seededLocation = (locID: string, mileDistance = 1): LocationRecord => {
  const record = (fixture.locations as LocationRecord[]).find(location => location.locID === locID);
  // An unknown id stops the test here and names the id, instead of passing undefined on to a
  // component.
  if (!record) throw new Error(`No seeded location ${locID}`);
  // Spreading makes a new object, so the imported fixture stays unchanged between tests; the given
  // distance replaces one in the fixture.
  return withAmenityIdsMap({ ...record, mileDistance });
};

export const seededAmenities = (): Record<string, Amenity> =>
  Object.fromEntries((fixture.amenities as Amenity[]).map(amenity => [String(amenity.amenityID), amenity]));

export function renderWithStore(ui: ReactElement, store: AppStore) {
  // Made anew for each render, so no query result carries over to another test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // a wrapper, so a rerender keeps the providers
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return render(ui, { wrapper });
}
