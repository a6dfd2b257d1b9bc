/**
 * Every route of the demo back end, one file per area. To add an area: write
 * `mock/handlers/<area>.ts` exporting `<area>Routes` and add it to the list below.
 */
import type { Route } from '../server';
import { cartRoutes } from './cart';
import { catalogueRoutes } from './catalogue';
import { commentRoutes } from './comment';
import { didaRoutes } from './dida';
import { loginRoutes } from './login';
import { messageRoutes } from './message';
import { orderRoutes } from './order';
import { orderInfoRoutes } from './order_info';
import { placeRoutes } from './place';
import { productDetailRoutes } from './product_detail';
import { promotionRoutes } from './promotion';
import { saleRcdRoutes } from './sale_rcd';
import { spreadRoutes } from './spread';
import { tourRoutes } from './tour';
import { useCarRoutes } from './use_car';
import { userRoutes } from './user';
import { userCentreRoutes } from './user_centre';
import { walletRoutes } from './wallet';

export const routes: readonly Route[] = [
  ...catalogueRoutes,
  ...placeRoutes,
  ...userRoutes,
  ...loginRoutes,
  ...userCentreRoutes,
  ...orderRoutes,
  ...orderInfoRoutes,
  ...productDetailRoutes,
  ...cartRoutes,
  ...saleRcdRoutes,
  ...messageRoutes,
  ...commentRoutes,
  ...didaRoutes,
  ...useCarRoutes,
  ...tourRoutes,
  ...walletRoutes,
  ...spreadRoutes,
  ...promotionRoutes,
];
