import { Controller } from '@/kit';

/** The driver-waiting sheet's controller; the sheet shows no data of its own yet. */
export class DriverWaitingSheetController extends Controller {}
