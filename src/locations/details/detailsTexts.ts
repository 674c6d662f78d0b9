/** Words the gym and premium details share; a module of its own, so neither screen loads the other. */
export const PLAN_WORKOUT_HERE = 'Plan Your Workout Here';
