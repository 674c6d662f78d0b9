// Screen roots and controls of the on-demand runner; each value is its own key.
export const onDemandRunnerTestIDs = {
  ON_DEMAND_ACTIVITY_IN_PROGRESS_SCREEN: 'ON_DEMAND_ACTIVITY_IN_PROGRESS_SCREEN',
  ON_DEMAND_ACTIVITY_LOADING: 'ON_DEMAND_ACTIVITY_LOADING',
  ON_DEMAND_FULL_SCREEN_BUTTON: 'ON_DEMAND_FULL_SCREEN_BUTTON',
} as const;
