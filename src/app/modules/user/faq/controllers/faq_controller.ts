import { Controller } from '@app/core/controller'

/** The FAQ page holds no state: its questions are fixed. */
export class FaqController extends Controller {}
