import { Redirect } from 'expo-router';

import { CalculateScreen } from '@/screens/calculatescreen';
import { hasLaunched } from '@/navigation/launch';
import { allFaces, useFaces } from '@/theme/faces';

export default function CalculateRoute() {
  // Every face has usually loaded during the splash; until then nothing is drawn, not a fallback.
  const ready = useFaces(allFaces);
  if (!hasLaunched()) return <Redirect href="/" />;
  return ready ? <CalculateScreen /> : null;
}
