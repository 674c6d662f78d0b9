import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ParamlessRoute, SignedInRouteName, SignedInStackParamList } from './routes';

/**
 * What an options callback may do with its navigation object; the navigator hands over an untyped
 * one, so the route names it takes are narrowed here.
 */
export interface OptionsNavigation {
  navigate(name: ParamlessRoute<SignedInStackParamList>): void;
}

export type StackScreenOptions =
  | NativeStackNavigationOptions
  | ((props: {
      route: RouteProp<SignedInStackParamList, SignedInRouteName>;
      navigation: OptionsNavigation;
    }) => NativeStackNavigationOptions);

/** One route of a stack: its fixed name, its screen and the options beyond its group's. */
export interface StackRoute {
  name: SignedInRouteName;
  // screens take their navigation and route props in whatever form suits them
  component: ComponentType<any>;
  options?: StackScreenOptions;
}

/** Routes a feature registers together in the signed-in root stack, with the options they share. */
export interface ScreenGroup {
  name: string;
  screenOptions?: NativeStackNavigationOptions;
  routes: readonly StackRoute[];
}
