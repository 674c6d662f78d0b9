import { useAppSelector } from '@/core/store/storeHooks';
import { selectFeatureFlags } from '@/core/features/featuresSlice';

export const JOIN_NOW_TEXT = 'Join Now';
export const GO_TO_CLASS_TEXT = 'Go To Class';

/** The label of a community class's join button, by the remote-config flag. */
export function useJoinText(): string {
  const flags = useAppSelector(state => selectFeatureFlags(state));
  return flags?.hasAltCommunityJoinText ? JOIN_NOW_TEXT : GO_TO_CLASS_TEXT;
}
