export interface IssueType {
  value: string;
  title: string;
}

/** What a problem report can be about, in the order the dialog lists them. */
export const issueTypes: readonly IssueType[] = [
  { value: 'ELIGIBILITY_AND_MEMBERSHIP', title: 'Eligibility and Membership' },
  { value: 'ACCOUNT_AND_PASSWORD', title: 'Account and Password' },
  { value: 'TECHNICAL_ISSUES', title: 'Technical Issues' },
  { value: 'GENERAL_FEEDBACK', title: 'General Feedback' },
  { value: 'OTHER', title: 'Other' },
];

export const issueTypeTitle = (value: string | null): string | undefined =>
  issueTypes.find(type => type.value === value)?.title;

/** A description can be sent once it holds a word character: an ASCII letter, a digit or "_". */
export const canSubmitDescription = (message: string): boolean => /[A-Za-z0-9_]/.test(message);
