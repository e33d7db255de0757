import { Controller } from '@/kit';

/** Registered by whoever shows the reset-success sheet; the sheet itself holds no state. */
export class ForgetpasswordsuccessbottomsheetController extends Controller {}
