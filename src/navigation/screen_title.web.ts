import { useIsFocused } from 'expo-router';
import { useEffect } from 'react';

import type { useScreenTitle as Contract } from './screen_title';

export const useScreenTitle: typeof Contract = (title) => {
  const shown = useIsFocused();
  useEffect(() => {
    if (shown) document.title = title;
  }, [shown, title]);
};
