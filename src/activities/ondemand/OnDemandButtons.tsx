/*
 * Provides the two actions offered for an on-demand video: saving it as a favourite and starting
 * it as a workout. The heart takes its state from the fetched favourites and changes it through
 * the add and remove mutations, keeping no copy of its own. The start button reads membership from
 * the store, which decides both the logged event and whether the press navigates or opens a modal.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FavoriteButton } from '@/activities/program/components/FavoriteButton';
import { EventTypes } from '@/utils/constants';
import { logEvent } from '@/utils/logging/analytics';
import type { SignedInNavigation } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/storeHooks';
import { selectIsUserKaveloMember } from '@/core/user/userSlices';
import { Button } from '@/ui/components/Button';
import { NonMemberModal } from '@/ui/components/NonMemberModal';
import { layout } from '@/ui/theme/tokens';
import {
  isFavoriteMedia,
  useAddOnDemandFavoriteMediaMutation,
  useDeleteOnDemandFavoriteMediaMutation,
  useOnDemandFavoriteMedia,
  useOnDemandMedia,
} from './onDemandHooks';

type Id = string | number;

export interface OnDemandFavoriteButtonProps {
  mediaId: Id;
  centered?: boolean;
  /**
   * Called when a press starts an add, before its outcome is known; a removal does not call it.
   */
  onAdd?: () => void;
}

export function OnDemandFavoriteButton({ mediaId, centered = false, onAdd }: OnDemandFavoriteButtonProps) {
  const media = useOnDemandMedia({ id: mediaId });
  const favorites = useOnDemandFavoriteMedia();
  const add = useAddOnDemandFavoriteMediaMutation({ id: mediaId });
  const remove = useDeleteOnDemandFavoriteMediaMutation({ id: mediaId });
  // Derived from the list on each render, so the heart turns when the list changes and a failed
  // request leaves it as it was.
  const isFavorited = isFavoriteMedia(favorites, mediaId);
  // a heart over favourites that are unknown or stale could only toggle the wrong way
  const disabled = media.isLoading || favorites.isLoading || favorites.error !== null;
  const toggle = () => {
    if (isFavorited) {
      remove.mutate();
    } else {
      add.mutate();
      onAdd?.();
    }
  };
  return (
    <View style={centered ? styles.centered : null}>
      <FavoriteButton isFavorited={isFavorited} toggleFavorite={toggle} disabled={disabled} />
    </View>
  );
}

export interface OnDemandStartWorkoutButtonProps {
  mediaId: Id;
  name: string;
  /**
   * One of the two events is logged for each press: this one for members, the other for everyone
   * else.
   */
  memberEvent: string;
  nonMemberEvent: string;
}

export function OnDemandStartWorkoutButton({
  mediaId,
  name,
  memberEvent,
  nonMemberEvent,
}: OnDemandStartWorkoutButtonProps) {
  const navigation = useNavigation<SignedInNavigation>();
  const isMember = useAppSelector(selectIsUserKaveloMember);
  const [modalVisible, setModalVisible] = useState(false);
  const start = () => {
    // Logged before the branch, so a press that ends at the modal is counted too. The promise is
    // dropped so that navigation does not wait for it.
    void logEvent(isMember ? memberEvent : nonMemberEvent);
    if (isMember) {
      navigation.navigate('StartEvent', {
        screen: 'OnDemandActivityCreate',
        params: { eventType: EventTypes.ON_DEMAND, id: mediaId, name },
      });
    } else {
      setModalVisible(true);
    }
  };
  return (
    <>
      <NonMemberModal
        visible={modalVisible}
        closeModal={() => setModalVisible(false)}
        logEventOnCheckEligibilityPress="onDemand_tapEligibilityCTA"
      />
      <Button onPress={start} accessibilityLabel="Start Workout">
        Start Workout
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  // a row, so the button's own left alignment is across it and the centring along it
  centered: { flexDirection: 'row', justifyContent: 'center', marginVertical: layout.space10 },
});
