/*
 * Loads the bundled animation files and types them as sources for `AppLottie`.
 */
import type { LottieJson } from './lottie/app_lottie_types';

export const errorLottie: LottieJson = require('@assets/json/error_lottie.json');
export const loadingCarLottie: LottieJson = require('@assets/json/loading_car.json');
export const noTransactionLottie: LottieJson = require('@assets/lotties/no-transaction.json');
