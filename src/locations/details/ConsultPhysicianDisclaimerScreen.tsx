import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useConsultPhysicianDisclaimer } from '@/core/physician/useConsultPhysicianDisclaimer';
import type { SignedInNavigation } from '@/core/navigation/routes';

/** The notice as a screen of its own: it closes itself once the notice has been accepted. */
export function ConsultPhysicianDisclaimerScreen() {
  const navigation = useNavigation<SignedInNavigation>();
  const { ConsultPhysicianDisclaimer, disclaimerAccepted } = useConsultPhysicianDisclaimer();

  useEffect(() => {
    if (disclaimerAccepted && navigation.canGoBack()) navigation.goBack();
  }, [disclaimerAccepted, navigation]);

  return <ConsultPhysicianDisclaimer />;
}

export default ConsultPhysicianDisclaimerScreen;
