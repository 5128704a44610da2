import { ViewModel } from '#ui/mvvm/ViewModel';

/** Tab 1 holds no state of its own; its two sub-tabs have their own view models. */
export class CouponViewModel extends ViewModel {}
