/*
 * Binds the shared detail page effects to the 'product_ticket' kind.
 */
import { buildDetailEffect } from '../../widgets/product_detail/effect';

export const buildEffect = buildDetailEffect('product_ticket');
