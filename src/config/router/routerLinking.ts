import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Native builds leave incoming links to the dashboard's link stream; the router reads none. */
export const routerLinking: LinkingOptions<ParamListBase> | undefined = undefined;
