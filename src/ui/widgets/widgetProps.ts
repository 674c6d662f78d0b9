/** What every Home widget takes; the two that refresh on a return to Home also take the focus. */
export interface WidgetProps {
  isBlue: boolean;
  isFocused?: boolean;
}
