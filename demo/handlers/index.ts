// Every handler of the fake back end, one module per domain.
import { pictureHandlers } from '../pictures';
import { accountHandlers } from './account';
import { buyerHandlers } from './buyer';
import { catalogHandlers } from './catalog';
import { contentHandlers } from './content';
import { ordersHandlers } from './orders';
import { shopHandlers } from './shop';

export const handlers = [
  ...accountHandlers,
  ...catalogHandlers,
  ...shopHandlers,
  ...contentHandlers,
  ...ordersHandlers,
  ...buyerHandlers,
  ...pictureHandlers,
];
