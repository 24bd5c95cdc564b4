import { Redirect } from 'expo-router';

import { HistoryScreen } from '@/screens/history';
import { hasLaunched } from '@/navigation/launch';
import { allFaces, useFaces } from '@/theme/faces';

export default function HistoryRoute() {
  // Every face has usually loaded during the splash; until then nothing is drawn, not a fallback.
  const ready = useFaces(allFaces);
  if (!hasLaunched()) return <Redirect href="/" />;
  return ready ? <HistoryScreen /> : null;
}
