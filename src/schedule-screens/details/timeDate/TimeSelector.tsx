/*
 * Lets the user choose a new time on a dial and confirm it. The held value begins at the event's
 * start, or at the current time when there is no readable one, and is replaced by whatever the
 * dial reports. It reaches the caller only through the confirm button; closing by the header drops
 * it.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { getCurrentDate } from '@/base/currentDate';
import { AppText } from '@/ui/components/AppText';
import { TimeDial } from '@/ui/components/TimeDial';
import { typography } from '@/ui/theme/tokens';
import { ConfirmButton, initialStart, SelectorHeader, selectorStyles, WebsiteNotice } from './selectorParts';

/**
 * The dial's grid in minutes, which makes four positions to the hour.
 */
export const TIME_SELECTOR_STEP_MINUTES = 15;

export interface TimeSelectorProps {
  currentStart?: string | Date | null;
  onSetNewTime: (newStart: Date) => void;
  onRequestClose: () => void;
  showDisclaimer?: boolean;
  locationWebsite?: string | null;
  locationName?: string | null;
}

export function TimeSelector({
  currentStart,
  onSetNewTime,
  onRequestClose,
  showDisclaimer,
  locationWebsite,
  locationName,
}: TimeSelectorProps) {
  // the dial reports its rounded starting value when it mounts, so this is at once on its grid
  const [held, setHeld] = useState(() => initialStart(currentStart, getCurrentDate()));

  const confirm = () => {
    // A full `Date` is handed over, not a bare time of day, and the caller has it before the panel
    // is told to close.
    onSetNewTime(held);
    onRequestClose();
  };

  return (
    <View style={selectorStyles.screen}>
      <SelectorHeader title="Edit Time" onClose={onRequestClose} />
      <ScrollView contentContainerStyle={selectorStyles.body}>
        <AppText bold fontSize={typography.l} style={selectorStyles.heading}>
          Choose a time
        </AppText>
        <TimeDial
          value={held}
          onChange={setHeld}
          incrementMinutes={TIME_SELECTOR_STEP_MINUTES}
          shouldRoundDown
        />
        <WebsiteNotice
          show={showDisclaimer}
          website={locationWebsite}
          locationName={locationName}
          screen="Time Selector"
        />
        <ConfirmButton label="Confirm time" onPress={confirm} />
      </ScrollView>
    </View>
  );
}
