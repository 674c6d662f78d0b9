export { ChevronIcon, chevronRotation, type ChevronDirection, type ChevronIconProps } from './ChevronIcon';
export { FavoriteHeartIcon, type FavoriteHeartIconProps } from './FavoriteHeartIcon';
export { StopWatchIcon } from './StopWatchIcon';
export { CloseIcon } from './CloseIcon';
export { ExpandIcon } from './ExpandIcon';
export { CheckMarkIcon } from './CheckMarkIcon';
export type { IconProps, IconSize } from './iconProps';
