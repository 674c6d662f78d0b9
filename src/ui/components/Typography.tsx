// The same component under the second name that some screens use.
export { AppText as Typography, type AppTextProps as TypographyProps } from './AppText';
