import { registerAddressRoutes } from './addresses';
import { registerBillRoutes } from './bills';
import { registerBlockRoutes } from './blocks';
import { registerBonarelCodeImageRoutes, registerBonarelPageRoutes } from './bonarelDocuments';
import { registerBonarelEnrolmentRoutes } from './bonarelEnrolment';
import { registerBonarelRoutes } from './bonarels';
import { registerCartRoutes } from './cart';
import { registerCategoryRoutes } from './categories';
import { registerCheckoutRoutes } from './checkout';
import { registerCoverageRoutes } from './coverage';
import { registerCreditOstrelRoutes } from './creditOstrel';
import { registerCreditPageRoutes } from './creditPages';
import { registerCreditStatementRoutes } from './creditStatement';
import { registerHealthRoutes } from './health';
import { registerImageRoutes } from './images';
import { registerInstanceRoutes } from './instances';
import { registerLocationRoutes } from './locations';
import { registerMenuTreeRoutes } from './menuTree';
import { registerOrderCreationRoutes } from './orderCreation';
import { registerOrderRoutes } from './orders';
import { registerProductDetailRoutes } from './products/detail';
import { registerProductListingRoutes } from './products/listing';
import { registerProductLocationRoutes } from './products/locations';
import { registerProductReviewRoutes } from './products/reviews';
import type { RouteModule } from './routeModule';
import { registerSigninRoutes } from './signin';
import { registerSignUpRoutes } from './signUp';
import { registerStoreRoutes } from './stores';
import { registerTesseraImageRoutes } from './tesseraImages';
import { registerUserAuthRoutes } from './userAuth';
import { registerUserProductRoutes } from './userProducts';
import { registerWalletRoutes } from './wallet';
import { registerWebPageRoutes } from './webPages';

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
      registerProductListingRoutes,
      registerProductDetailRoutes,
      registerProductReviewRoutes,
      registerProductLocationRoutes,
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
      registerBonarelEnrolmentRoutes,
      registerMenuTreeRoutes,
      registerSignUpRoutes,
      registerCreditOstrelRoutes,
      registerOrderRoutes,
      registerCheckoutRoutes,
      registerAddressRoutes,
      registerBillRoutes,
      registerOrderCreationRoutes,
    ],
  },
  // The store-credit API ("API_URL_CREDIT"), called without headers.
  {
    prefix: '/credit',
    checksStandardHeaders: false,
    modules: [registerCreditStatementRoutes],
  },
  // The wallet API ("API_TARVELLO_CLOUD"): a token request, then Bearer requests.
  { prefix: '/wallet', checksStandardHeaders: false, modules: [registerWalletRoutes] },
  // Product photos ("AWS_URL_NORMAL", "AWS_URL_THUMBS", "AWS_URL_ZOOM").
  {
    prefix: '/images',
    checksStandardHeaders: false,
    modules: [registerImageRoutes, registerBonarelCodeImageRoutes, registerTesseraImageRoutes],
  },
  // Shop pages shown in the web view, on the app's own origin so the iframe can follow them.
  {
    prefix: '/web',
    checksStandardHeaders: false,
    modules: [registerWebPageRoutes, registerBonarelPageRoutes, registerCreditPageRoutes],
  },
];
