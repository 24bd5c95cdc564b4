import { Redirect } from 'expo-router';

import { HistoryScreen } from '@/screens/history';
import { hasLaunched } from '@/navigation/launch';

export default function HistoryRoute() {
  return hasLaunched() ? <HistoryScreen /> : <Redirect href="/" />;
}
