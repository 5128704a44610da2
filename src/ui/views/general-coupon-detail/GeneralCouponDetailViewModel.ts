/*
 * An empty view model that GeneralCouponDetailView creates without reading from it.
 */
import { ViewModel } from '#ui/mvvm/ViewModel';

export class GeneralCouponDetailViewModel extends ViewModel {}
