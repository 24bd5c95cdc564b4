import { Redirect } from 'expo-router';

import { CalculateScreen } from '@/screens/calculatescreen';
import { hasLaunched } from '@/navigation/launch';

export default function CalculateRoute() {
  return hasLaunched() ? <CalculateScreen /> : <Redirect href="/" />;
}
