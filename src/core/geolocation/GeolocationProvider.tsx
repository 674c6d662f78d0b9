import { createContext, useContext, type ReactNode } from 'react';
import {
  getGeolocation,
  type GeoErrorCallback,
  type GeoOptions,
  type GeoSuccessCallback,
} from '@/platform/geolocation';

export interface GeolocationContextValue {
  /** The platform's request for the device's current position. */
  getCurrentPosition: (success: GeoSuccessCallback, failure?: GeoErrorCallback, options?: GeoOptions) => void;
}

// The facility is looked up per request, so the value never holds an implementation installed later.
const value: GeolocationContextValue = {
  getCurrentPosition: (success, failure, options) =>
    getGeolocation().getCurrentPosition(success, failure, options),
};

export const GeolocationContext = createContext<GeolocationContextValue>(value);

/** Gives the location search its position source. */
export function GeolocationProvider({ children }: { children: ReactNode }) {
  return <GeolocationContext.Provider value={value}>{children}</GeolocationContext.Provider>;
}

export function useGeolocation(): GeolocationContextValue {
  return useContext(GeolocationContext);
}
