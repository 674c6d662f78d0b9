import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useConsultPhysicianDisclaimer } from './useConsultPhysicianDisclaimer';

/** The notice as a screen of its own: it closes itself once the notice has been accepted. */
export function ConsultPhysicianDisclaimerScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { ConsultPhysicianDisclaimer, disclaimerAccepted } = useConsultPhysicianDisclaimer();

  useEffect(() => {
    if (disclaimerAccepted && navigation.canGoBack()) navigation.goBack();
  }, [disclaimerAccepted, navigation]);

  return <ConsultPhysicianDisclaimer />;
}

export default ConsultPhysicianDisclaimerScreen;
