import { Redirect } from 'expo-router';

import { CalculateScreen } from '@/screens/calculatescreen';
import { useDrawAhead } from '@/navigation/draw_ahead';
import { hasLaunched } from '@/navigation/launch';
import { allFaces, useFaces } from '@/theme/faces';

export default function CalculateRoute() {
  // Every face has usually loaded during the splash; until then nothing is drawn, not a fallback.
  const ready = useFaces(allFaces);
  const launched = hasLaunched();
  // The History key's screen, drawn while this one waits for taps.
  useDrawAhead('history', launched && ready);
  if (!launched) return <Redirect href="/" />;
  return ready ? <CalculateScreen /> : null;
}
