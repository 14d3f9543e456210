import { createContext, useContext } from 'react';

/** Whether the dashboard tab around the caller is the one on show; true outside the dashboard. */
export const TabOnShowContext = createContext(true);

export const useTabOnShow = (): boolean => useContext(TabOnShowContext);
