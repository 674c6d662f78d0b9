/*
 * Asks the over-the-air updates for the running label once, after mounting, and shows it behind a
 * fixed heading; while the answer is pending, null or failed, the heading stands alone.
 */
import { useEffect, useState } from 'react';
import { getOverTheAirUpdates } from '@/platform/overTheAirUpdates';
import { AppText } from '@/ui/components/AppText';
import { profileTestIDs } from '../profileTestIDs';

/** "Code Push App Version:" and the label of the over-the-air update now running, if any. */
export function UpdateVersionLabel() {
  const [label, setLabel] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    getOverTheAirUpdates()
      .getRunningUpdateLabel()
      .then(
        value => {
          if (live) setLabel(value);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return (
    <AppText testID={profileTestIDs.UPDATE_VERSION_LABEL}>
      <AppText bold>Code Push App Version:</AppText> {label ?? ''}
    </AppText>
  );
}

export default UpdateVersionLabel;
