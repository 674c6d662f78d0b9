/** The member's gender codes as the member API stores them, by the label shown for each. */
export const GenderValues = {
  Male: 'Male',
  Female: 'Female',
  'Not Specified': 'NotSpecified',
} as const;

export type GenderLabel = keyof typeof GenderValues;
export type GenderValue = (typeof GenderValues)[GenderLabel];

export const genderOptions = Object.keys(GenderValues) as GenderLabel[];
