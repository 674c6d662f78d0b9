/*
 * Shows a premium location's map full screen, scrollable and with a directions button, inside the
 * shared modal frame. The row's fields are renamed to the address shape the button takes, so
 * Street becomes `address1` and Zip becomes `zipCode`. A press on the button also logs an event.
 */
import { GetDirectionsButton } from '@/classes/common/GetDirectionsButton';
import { logEvent } from '@/core/logging/analytics';
import { LocationMapViewPremium } from '../components/LocationMapView';
import type { PremiumLocationDetails } from '../state/premiumLocations';
import { MapModalFrame } from './GymMapModal';
import { locationsTestIDs } from '../locationsTestIDs';

/**
 * The caller owns the visibility: the modal keeps no state and only passes the close request back.
 */
export interface LocationMapModalPremiumProps {
  location: PremiumLocationDetails;
  visible: boolean;
  onRequestClose: () => void;
}

export function LocationMapModalPremium({ location, visible, onRequestClose }: LocationMapModalPremiumProps) {
  return (
    <MapModalFrame
      visible={visible}
      onRequestClose={onRequestClose}
      testID={locationsTestIDs.PREMIUM_MAP_MODAL}
      map={<LocationMapViewPremium location={location} fullscreen scrollEnabled />}
      directions={
        // the address carries no distance, and the shared button encodes each of its parts
        <GetDirectionsButton
          location={{
            name: location.Name,
            address1: location.Street,
            city: location.City,
            state: location.State,
            zipCode: location.Zip,
          }}
          onPressSideEffect={() => void logEvent('premiumDetails_getDirections')}
        />
      }
    />
  );
}
