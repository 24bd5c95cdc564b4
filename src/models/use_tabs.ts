import { useObservable } from '@/services/use_observable';

import { tabs } from './tabs';

export const useTabs = () => useObservable(tabs);
