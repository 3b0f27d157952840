// Every handler of the fake back end, one module per domain.
import { accountHandlers } from './account';

export const handlers = [...accountHandlers];
