import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

export type StackScreenOptions =
  | NativeStackNavigationOptions
  | ((props: {
      route: RouteProp<ParamListBase>;
      navigation: NativeStackNavigationProp<ParamListBase>;
    }) => NativeStackNavigationOptions);

/** One route of a stack: its fixed name, its screen and the options beyond its group's. */
export interface StackRoute {
  name: string;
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
