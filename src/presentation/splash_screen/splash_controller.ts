import { Controller } from '@/kit';

/** Shows the logo, then decides where the user starts. */
export class SplashController extends Controller {}
