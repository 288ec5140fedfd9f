// Install attribution on Android and iOS: AppsFlyer.
export { createAppsFlyerAttribution as createAttribution } from './appsflyer_attribution';
