/** The member's name is part of the snack bar's icon picture name. */
export enum SnackBarType {
  error,
  success,
}

export function snackBarTypeName(type: SnackBarType): 'error' | 'success' {
  switch (type) {
    case SnackBarType.error:
      return 'error';
    case SnackBarType.success:
      return 'success';
  }
}
