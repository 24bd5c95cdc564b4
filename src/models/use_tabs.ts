import { useObservable } from '@/services/use_history';

import { tabs } from './tabs';

export const useTabs = () => useObservable(tabs);
