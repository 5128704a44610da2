import { ViewModel } from '../../mvvm/ViewModel';

export class GeneralCouponDetailViewModel extends ViewModel {}
