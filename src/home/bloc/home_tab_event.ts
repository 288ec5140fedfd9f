export abstract class HomeTabEvent {}

/** Look for the pop-up handed out with the last sign-in. */
export class CheckUserPopUp extends HomeTabEvent {}

/** The tutorial was shown: tell the server. */
export class TutorialPopUpShown extends HomeTabEvent {}

/**
 * The pending pop-up's dialog has opened: only now is it taken out of the store, so a pop-up
 * whose home tab was left before its dialog opened is still there for the next visit.
 */
export class PendingPopUpShown extends HomeTabEvent {}
