/** Where a form stands: from untouched, through typing, to a submission's outcome. */
export enum FormStatus {
  untouched,
  valid,
  invalid,
  inProgress,
  success,
  failure,
}

/**
 * Whether a form in this status may be sent. A finished submission may be sent again at once;
 * one in progress counts too, so the screen itself must stop a second tap while it runs.
 */
export function canSubmit(status: FormStatus): boolean {
  switch (status) {
    case FormStatus.valid:
    case FormStatus.inProgress:
    case FormStatus.success:
    case FormStatus.failure:
      return true;
    case FormStatus.untouched:
    case FormStatus.invalid:
      return false;
  }
}
