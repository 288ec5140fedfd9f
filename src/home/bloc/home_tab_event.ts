export abstract class HomeTabEvent {}

/** Look for the pop-up handed out with the last sign-in. */
export class CheckUserPopUp extends HomeTabEvent {}

/** The tutorial was shown: tell the server. */
export class TutorialPopUpShown extends HomeTabEvent {}
