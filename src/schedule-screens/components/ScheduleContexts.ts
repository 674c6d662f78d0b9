import { createContext, useContext } from 'react';

import type { ViewKind } from '@/ui/components/WeekMonthToggle';

/** The two ways the schedule tab shows activities; the text also forms analytics event names. */
export type { ViewKind };

export interface ScheduleViewContextValue {
  activeScreen: ViewKind;
}

export interface AddActivityModalContextValue {
  /** Opens the add-activity modal for today. */
  openActivityModalFromDay: () => void;
}

// Outside the tab (the class-changes screen) day blocks log their events under the week view's name.
export const ScheduleViewContext = createContext<ScheduleViewContextValue>({ activeScreen: 'Week' });

export const AddActivityModalContext = createContext<AddActivityModalContextValue>({
  openActivityModalFromDay: () => undefined,
});

export const useScheduleView = () => useContext(ScheduleViewContext);
export const useAddActivityModal = () => useContext(AddActivityModalContext);
