import { PrivacyScreen } from '@/screens/privacy/privacy_screen';
import { allFaces, useFaces } from '@/theme/faces';

export default function PrivacyRoute() {
  // A page of its own: opened directly it shows at once, without the splash.
  const ready = useFaces(allFaces);
  return ready ? <PrivacyScreen /> : null;
}
