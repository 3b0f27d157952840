import type { HttpHandler } from 'msw';

export const buyerHandlers: HttpHandler[] = [];
