/*
 * Builds callbacks that open a screen nested in PostEvent and hand it the route's event id; the
 * flow hook is the step hook fixed to the stats screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useRouteEventId } from '@/schedule/hooks/useRouteEvent';
import type { SignedInNavigation } from '@/core/navigation/routes';

/** Opens a step of the post-event flow for the route's event. */
export function useNavigateToPostEventStep(screen: 'EditStatsScreen' | 'EditRatingWorkout'): () => void {
  const navigation = useNavigation<SignedInNavigation>();
  const eventId = useRouteEventId();
  // The callback keeps its identity until one of these three values changes.
  return useCallback(
    () => navigation.navigate('PostEvent', { screen, params: { eventId } }),
    [navigation, screen, eventId],
  );
}

export function useNavigateToPostEventFlow(): () => void {
  return useNavigateToPostEventStep('EditStatsScreen');
}
