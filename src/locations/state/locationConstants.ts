/** Amenity type of the programme's own signature classes. */
export const ORVANTA_CLASS_AMENTITY_TYPE = 'ORVANTA HEALTH BRANDED CLASSES';
/** Amenity type of classes by local instructors outside the programme. */
export const INSTRUCTOR_LED_CLASSES = 'INSTRUCTOR-LED CLASSES';
/** The premium search's radius unless the caller gives one. */
export const PREMIUM_SEARCH_RADIUS_MILES = 28;
