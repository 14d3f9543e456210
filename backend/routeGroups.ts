import type { RouteModule } from './routeModule';
import { registerAddressRoutes } from './routes/addresses';
import { registerBillRoutes } from './routes/bills';
import { registerBlockRoutes } from './routes/blocks';
import { registerBonarelRoutes } from './routes/bonarels';
import { registerCartRoutes } from './routes/cart';
import { registerCategoryRoutes } from './routes/categories';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerCoverageRoutes } from './routes/coverage';
import { registerHealthRoutes } from './routes/health';
import { registerImageRoutes } from './routes/images';
import { registerInstanceRoutes } from './routes/instances';
import { registerLocationRoutes } from './routes/locations';
import { registerOrderCreationRoutes } from './routes/orderCreation';
import { registerProductRoutes } from './routes/products';
import { registerSigninRoutes } from './routes/signin';
import { registerStoreRoutes } from './routes/stores';
import { registerUserAuthRoutes } from './routes/userAuth';
import { registerUserProductRoutes } from './routes/userProducts';
import { registerWebPageRoutes } from './routes/webPages';
import { registerZoneStoreRoutes } from './routes/zoneStores';

export type RouteGroup = {
  /** Every path under it is logged, can be overridden and answers a JSON 404 when unknown. */
  readonly prefix: string;
  /** Whether its routes must declare `standardHeaders`, and `required` ones get the uuid check. */
  readonly checksStandardHeaders: boolean;
  readonly modules: readonly RouteModule[];
};

// A new feature adds its module from backend/routes/ to its group here.
export const routeGroups: readonly RouteGroup[] = [
  // The main REST API ("API_URL").
  {
    prefix: '/api',
    checksStandardHeaders: true,
    modules: [
      registerHealthRoutes,
      registerProductRoutes,
      registerCategoryRoutes,
      registerUserProductRoutes,
      registerStoreRoutes,
      registerCoverageRoutes,
      registerInstanceRoutes,
      registerLocationRoutes,
      registerSigninRoutes,
      registerUserAuthRoutes,
      registerCartRoutes,
      registerBlockRoutes,
      registerBonarelRoutes,
      registerCheckoutRoutes,
      registerZoneStoreRoutes,
      registerAddressRoutes,
      registerBillRoutes,
      registerOrderCreationRoutes,
    ],
  },
  // The store-credit API ("API_URL_CREDIT"), called without headers.
  { prefix: '/credit', checksStandardHeaders: false, modules: [] },
  // The wallet API ("API_TARVELLO_CLOUD"): a token request, then Bearer requests.
  { prefix: '/wallet', checksStandardHeaders: false, modules: [] },
  // Product photos ("AWS_URL_NORMAL", "AWS_URL_THUMBS").
  { prefix: '/images', checksStandardHeaders: false, modules: [registerImageRoutes] },
  // Shop pages shown in the web view, on the app's own origin so the iframe can follow them.
  { prefix: '/web', checksStandardHeaders: false, modules: [registerWebPageRoutes] },
];
