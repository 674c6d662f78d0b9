/** One recommended activity: the card a result list shows and the route it opens. */
export interface ActivityWizardRecommendation {
  imageKey: string;
  description: string;
  screen: string;
  routeParams?: Record<string, unknown>;
  icon: string;
  title: string;
  content: string;
  requiresEligibility?: boolean;
  /** Level mark of the deepest-branch walk; bookkeeping only. */
  depth?: number;
}

/** One node of the question tree: a question or an answer. */
export interface ActivityWizardStep {
  title: string;
  description?: string;
  svg?: string;
  image?: unknown;
  activityWizardResultsKey?: string;
  options: Array<ActivityWizardStep | ActivityWizardRecommendation>;
  depth?: number;
}

/** The member's answers: option indices from the root, with the tree they were given against. */
export interface ActivityWizardChoices {
  activityWizardSteps: ActivityWizardStep;
  indices: number[];
}
