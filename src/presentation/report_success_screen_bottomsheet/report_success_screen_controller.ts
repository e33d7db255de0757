import { Controller } from '@/kit';

/** Registered by whoever shows the report-submitted sheet; the sheet itself holds no state. */
export class ReportSuccessScreenController extends Controller {}
