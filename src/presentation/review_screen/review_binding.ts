/*
 * Registers the review controller's factory; the review route's arguments are read when that
 * factory runs, not in `dependencies()`.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

import { ReviewController } from './review_controller';

export class ReviewBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReviewController, () => new ReviewController(ownerRouteArgs(AppRoutes.reviewScreen)));
  }
}
