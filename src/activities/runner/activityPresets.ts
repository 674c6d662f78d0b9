import { GeneralActivityTypes } from '@/utils/constants';
import { GeneralActivityIcons, type GeneralActivityIconComponent } from './generalActivityIcons';

export interface ActivityPreset {
  title: string;
  icon: GeneralActivityIconComponent;
}

const T = GeneralActivityTypes;
const I = GeneralActivityIcons;

/** The general activities a member can pick, in the order they are shown; "Virtual Class" is none of them. */
export const activityPresets: readonly ActivityPreset[] = [
  { title: T.Walking, icon: I.walking },
  { title: T.Running, icon: I.running },
  { title: T.Hiking, icon: I.hiking },
  { title: T.Swimming, icon: I.swimming },
  { title: T.Class, icon: I.classes },
  { title: T.StrengthTraining, icon: I.strengthTraining },
  { title: T.Cardio, icon: I.cardio },
  { title: T.Flexibility, icon: I.flexibility },
  { title: T.Biking, icon: I.biking },
  { title: T.Yoga, icon: I.yoga },
  { title: T.Zumba, icon: I.zumba },
  { title: T.Golf, icon: I.golf },
  { title: T.Pickleball, icon: I.pickleball },
  { title: T.Tennis, icon: I.tennis },
  { title: T.Racquetball, icon: I.racquetball },
  { title: T.OTHER, icon: I.other },
];

/** The drawing of the preset titled exactly so, or nothing. */
export function getGeneralActivityIcon(
  title: string | null | undefined,
): GeneralActivityIconComponent | undefined {
  return activityPresets.find(preset => preset.title === title)?.icon;
}
