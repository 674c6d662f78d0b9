import { useAppSelector } from '@/core/store/storeHooks';
import { ConsultPhysicianDisclaimer } from './ConsultPhysicianDisclaimer';

type WithSolutions = {
  userPersisted?: { solutions?: { PhysicianWarningAcceptedUtc?: string | null } | null } | null;
};

/** Whether the member has accepted the safety notice; a missing record or an empty time means not yet. */
export const selectConsultPhysicianDisclaimerAccepted = (state: WithSolutions): boolean =>
  Boolean(state.userPersisted?.solutions?.PhysicianWarningAcceptedUtc);

/** The safety gate of exercise content: whether the notice is accepted, and the notice to show until it is. */
export function useConsultPhysicianDisclaimer() {
  const disclaimerAccepted = useAppSelector(selectConsultPhysicianDisclaimerAccepted);
  return { ConsultPhysicianDisclaimer, disclaimerNotYetAccepted: !disclaimerAccepted, disclaimerAccepted };
}
